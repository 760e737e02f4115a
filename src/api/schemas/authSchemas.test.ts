import { makeJwt, makeShortEmployee, makeSigninResponse, makeSubgroup, makeUserProfile } from '@test/factories/apiRecords';
import { jwtCredentialsSchema, loginsResponseSchema, signinRequestSchema, signinResponseSchema } from './authSchemas';
import { employeesResponseSchema, groupResponseSchema, shortEmployeeSchema, subgroupSchema, userProfileResponseSchema } from './userSchemas';

const nested = (depth: number): Record<string, unknown> =>
  depth === 0 ? makeSubgroup() : makeSubgroup({ subgroups: [nested(depth - 1)] });

describe('auth and user schemas', () => {
  it.each([
    ['a profile with a bare role name', true, userProfileResponseSchema, makeUserProfile()],
    ['a profile whose role is a role object', false, userProfileResponseSchema, makeUserProfile({ role: { id: 'x', name: 'n', type: 'EMPLOYEE' } })],
    ['an unknown role', false, userProfileResponseSchema, makeUserProfile({ role: 'GUARD' })],
    ['an avatar time in UTC', true, userProfileResponseSchema, makeUserProfile({ avatar: { createdAt: '2026-12-01T05:00:00Z', id: '00000000-0000-4000-8000-000000000001', status: 'READY' } })],
    ['an avatar time with an offset', false, userProfileResponseSchema, makeUserProfile({ avatar: { createdAt: '2026-12-01T08:00:00+03:00', id: '00000000-0000-4000-8000-000000000001', status: 'READY' } })],
    ['a profile without organisation', false, userProfileResponseSchema, makeUserProfile({ organization: undefined })],
    ['an employee whose role is a bare name', false, shortEmployeeSchema, makeShortEmployee({ role: 'EMPLOYEE' })],
    ['an employee with isDeleted null (optional)', false, shortEmployeeSchema, makeShortEmployee({ isDeleted: null })],
    ['an employee with comment null (nullish)', true, shortEmployeeSchema, makeShortEmployee({ comment: null })],
    ['an employee with a numeric id', false, shortEmployeeSchema, makeShortEmployee({ id: 42 })],
    ['an employee list with one bad id', false, employeesResponseSchema, [makeShortEmployee(), makeShortEmployee({ id: 'x' })]],
    ['a top-level group without subgroups', false, groupResponseSchema, [makeSubgroup()]],
    ['a subgroup without subgroups', true, subgroupSchema, makeSubgroup()],
    ['a tree four levels deep', true, groupResponseSchema, [nested(4)]],
    ['a bad node deep in the tree', false, subgroupSchema, makeSubgroup({ subgroups: [makeSubgroup({ subgroups: [{ id: 'x' }] })] })],
    ['a sign-in reply', true, signinResponseSchema, makeSigninResponse()],
    ['a sign-in reply whose token is not three parts', false, signinResponseSchema, makeSigninResponse({ accessToken: 'abc.def' })],
    ['refreshed tokens', true, jwtCredentialsSchema, { accessToken: makeJwt(), refreshToken: makeJwt() }],
    ['a refresh reply with a null refresh token', false, jwtCredentialsSchema, { accessToken: makeJwt(), refreshToken: null }],
    ['the logins of an organisation', true, loginsResponseSchema, { logins: ['ivanov', 'petrov'] }],
    ['logins null', false, loginsResponseSchema, { logins: null }],
  ])('%s: valid %p', (_case, valid, schema, value) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('drops undeclared fields, also deep inside', () => {
    const parsed = userProfileResponseSchema.parse(makeUserProfile({ extra: 1, shift: { id: '00000000-0000-4000-8000-000000000009', title: 't', code: 'x' } }));
    expect(parsed).not.toHaveProperty('extra');
    expect(parsed.shift).toEqual({ id: '00000000-0000-4000-8000-000000000009', title: 't' });
  });

  it('fills the device type of a sign-in request with MOBILE', () => {
    const body = signinRequestSchema.parse({ deviceNumber: 'd', login: 'l', organizationClientId: 'o', password: 'p' });
    expect(body.deviceType).toBe('MOBILE');
  });
});
