// The native share sheet does not exist in jest; calls are recorded.
const Share = { open: jest.fn(async () => ({ success: true, message: '' })) };

export default Share;
