// jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'))
export const orientation = { lockPortrait: jest.fn() };
