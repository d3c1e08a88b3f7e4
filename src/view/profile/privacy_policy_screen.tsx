// The store's privacy policy, as its back-end serves it.
import { StoreWebPage } from './store_web_page';

export function PrivacyPolicyScreen() {
  return <StoreWebPage title="Privacy Policy" path="/privacy-policy" />;
}
