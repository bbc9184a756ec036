// jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission')):
// no answer until a test gives one.
export const photosPermission = { status: jest.fn(), request: jest.fn() };
