// The parts of react-native-razorpay this app calls; the package ships no types.
declare module 'react-native-razorpay' {
  export interface RazorpaySuccessData {
    /**
     * The only field certain to be present; the order id and signature must be checked before use.
     */
    razorpay_payment_id: string;
    razorpay_order_id?: string;
    razorpay_signature?: string;
  }

  export interface RazorpayErrorData {
    /**
     * May be a number or a string, so compare it only after converting to one type.
     */
    code?: number | string;
    description?: string;
    error?: { description?: string; reason?: string };
  }

  export interface RazorpayExternalWalletData {
    external_wallet?: string;
  }

  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<RazorpaySuccessData>;
    onExternalWalletSelection(callback: (data: RazorpayExternalWalletData) => void): void;
  };
  export default RazorpayCheckout;
}
