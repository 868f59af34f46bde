// Automocks answer undefined; a cancelled pick is the neutral answer.
export const getDocumentAsync = jest.fn(async () => ({ canceled: true, assets: null }));
