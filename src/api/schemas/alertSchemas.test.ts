import { makePage, makePoint, makeShortEmployee, nextId } from '@test/factories/apiRecords';
import { alertsPaginatedResponseSchema } from './alertSchemas';
import { onpremiseInfoSchema } from './serverInfoSchemas';

const alert = (overrides: Record<string, unknown> = {}) => ({
  createdAt: '2027-01-01T09:00:00Z',
  id: nextId(),
  initiatorEmployees: [makeShortEmployee()],
  initiatorShifts: [],
  location: makePoint(),
  reactions: [],
  responsibles: [],
  type: 'ALARM',
  ...overrides,
});
const page = (item: unknown, meta: Record<string, unknown> = {}) => makePage([item], meta);
const info = (organizationLogo: unknown) => ({ clientId: 'c', deploymentMode: 'onpremise', organizationLogo, organizationName: 'ООО' });

describe('alert, paging and on-premise schemas', () => {
  it.each([
    ['an alert with no reactions', true, page(alert())],
    ['an alert without reactions', false, page(alert({ reactions: undefined }))],
    ['an alert location with three coordinates', false, page(alert({ location: { coordinates: [1, 2, 3], type: 'Point' } }))],
    ['an alert location that is no point', false, page(alert({ location: { coordinates: [1, 2], type: 'Polygon' } }))],
    ['an unknown alert type', false, page(alert({ type: 'FIRE' }))],
    ['a sort direction in lower case', false, page(alert(), { sortBy: [['createdAt', 'asc']] })],
    ['paging without totalPages', false, { ...page(alert()), meta: { currentPage: 1, itemsPerPage: 10, totalItems: 1 } }],
  ])('%s: valid %p', (_case, valid, value) => {
    expect(alertsPaginatedResponseSchema.safeParse(value).success).toBe(valid);
  });

  it.each([
    ['a logo that is a text', 'logo.png', null],
    ['a logo with a numeric url', { url: 5 }, null],
    ['no logo', undefined, undefined],
    ['a logo', { thumbnailUrl: 't', url: 'u' }, { thumbnailUrl: 't', url: 'u' }],
  ])('on-premise information with %s keeps the reply', (_case, logo, expected) => {
    expect(onpremiseInfoSchema.parse(info(logo)).organizationLogo).toEqual(expected);
  });

  it('still fails on-premise information without its name', () => {
    expect(onpremiseInfoSchema.safeParse({ clientId: 'c', deploymentMode: 'd' }).success).toBe(false);
  });
});
