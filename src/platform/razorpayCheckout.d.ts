// The parts of react-native-razorpay's checkout that the payment layer calls; the package
// ships no type declarations.
declare module 'react-native-razorpay' {
  type RazorpayFailure = { code: number; description: string };
  const RazorpayCheckout: {
    open(options: object): Promise<{ razorpay_payment_id: string }>;
    onExternalWalletSelection(callback: (data: { external_wallet: string }) => void): void;
  };
  export type { RazorpayFailure };
  export default RazorpayCheckout;
}
