// The store's terms, as its back-end serves them.
import { StoreWebPage } from './store_web_page';

export function TermsConditionScreen() {
  return <StoreWebPage title="Terms & Conditions" path="/terms-and-conditions" />;
}
