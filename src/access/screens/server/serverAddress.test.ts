import { buildBaseAddress, splitIp, validateIpAddress, validatePort, validateUrl } from './serverAddress';

describe('address checks', () => {
  it.each([
    ['0.0.0.0', true],
    ['192.168.1.255', true],
    ['10.0.0.01', false],
    ['10.0.0.256', false],
    ['10.0.0', false],
    ['10.0.0.1.5', false],
    ['10.0..1', false],
    ['10.0.0.-1', false],
  ])('IP %s → %s', (ip, ok) => expect(validateIpAddress(ip)).toBe(ok));

  it.each([
    ['server.example.org', true],
    ['http://server.example.org', true],
    ['HTTPS://server.example.org', true],
    ['localhost', true],
    ['сервер.рф', true],
    // Hosts that merely begin with "http" are hosts, not schemes.
    ['httpserver.local', true],
    ['', false],
    ['http://', false],
    ['ftp://server.example.org', false],
    ['server .example.org', false],
    ['server..example.org', false],
    ['-server.example.org', false],
    // The port field and the API path are appended: nothing may follow the host.
    ['https://server.example.org/', false],
    ['https://server.example.org:8443', false],
    ['https://server.example.org/api?x=1', false],
    ['https://user:secret@server.example.org', false],
    ['https://server.example.org#x', false],
  ])('URL %j → %s', (url, ok) => expect(validateUrl(url)).toBe(ok));

  it.each([
    ['1', true],
    ['65535', true],
    ['033550', true],
    ['0', false],
    ['65536', false],
    ['', false],
  ])('port %j → %s', (port, ok) => expect(validatePort(port)).toBe(ok));

  it('builds the base address with a scheme, adding http:// to a URL typed without one', () => {
    expect(buildBaseAddress('ip', '10.0.0.1', '33550')).toBe('http://10.0.0.1:33550');
    expect(buildBaseAddress('url', 'server.example.org', '443')).toBe('http://server.example.org:443');
    expect(buildBaseAddress('url', 'https://server.example.org', '443')).toBe('https://server.example.org:443');
  });

  it('takes a stored IP address only when it has four parts', () => {
    expect(splitIp('10.0.0.1')).toEqual(['10', '0', '0', '1']);
    expect(splitIp('10.0.1')).toBeNull();
    expect(splitIp(undefined)).toBeNull();
  });
});
