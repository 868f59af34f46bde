// The real module throws on import without its native part; calls are recorded.
const RazorpayCheckout = { open: jest.fn(async () => ({})) };

export default RazorpayCheckout;
