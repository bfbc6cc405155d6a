import { ApiConfig, checkBaseUrl, setApiConfigForTesting } from '../ApiConfig';

describe('checkBaseUrl', () => {
  const cases: [string, { dev: boolean }, string | null][] = [
    ['https://api.brontiva.pe/ws/', { dev: false }, 'https://api.brontiva.pe/ws/'],
    ['https://api.brontiva.pe', { dev: false }, 'https://api.brontiva.pe/'],
    ['https://api.brontiva.pe/ws', { dev: false }, 'https://api.brontiva.pe/ws/'],
    ['HTTPS://api.brontiva.pe:8443/v1/', { dev: false }, 'HTTPS://api.brontiva.pe:8443/v1/'],
    ['http://127.0.0.1:8082/', { dev: false }, 'http://127.0.0.1:8082/'],
    ['http://localhost:8082/', { dev: false }, 'http://localhost:8082/'],
    ['http://[::1]:8082/', { dev: false }, 'http://[::1]:8082/'],
    ['http://192.168.1.20:8082/', { dev: true }, 'http://192.168.1.20:8082/'],
    ['http://10.0.2.2:8082/', { dev: true }, 'http://10.0.2.2:8082/'],
    ['http://172.20.0.5/', { dev: true }, 'http://172.20.0.5/'],
    // Refused: plain http elsewhere, private networks outside development, odd shapes.
    ['http://api.brontiva.pe/', { dev: false }, null],
    ['http://api.brontiva.pe/', { dev: true }, null],
    ['http://192.168.1.20:8082/', { dev: false }, null],
    ['http://172.32.0.5/', { dev: true }, null],
    ['http://127.0.0.1.evil.pe/', { dev: false }, null],
    ['http://localhost.evil.pe/', { dev: false }, null],
    ['http://evil.pe\\@127.0.0.1/', { dev: false }, null],
    ['https://user:clave@api.brontiva.pe/', { dev: false }, null],
    ['https://api.brontiva.pe/ws/?a=', { dev: false }, null],
    ['https://api.brontiva.pe/#', { dev: false }, null],
    ['https://api.brontiva.pe:99999/', { dev: false }, null],
    ['ftp://api.brontiva.pe/', { dev: false }, null],
    ['api.brontiva.pe/', { dev: false }, null],
    ['', { dev: false }, null],
  ];

  it.each(cases)('%s (%o)', (raw, options, accepted) => {
    const result = checkBaseUrl(raw, options);
    if (accepted === null) {
      expect(result.ok).toBe(false);
      expect(result).toMatchObject({
        message: expect.stringMatching(/^La dirección del servicio/),
      });
    } else {
      expect(result).toEqual({ ok: true, baseUrl: accepted });
    }
  });
});

describe('ApiConfig', () => {
  afterEach(() => setApiConfigForTesting(null));

  it('reads the base address and the sign-up token from the settings', () => {
    expect(ApiConfig.BASE_URL).toBe(process.env.EXPO_PUBLIC_BASE_URL);
    expect(ApiConfig.SIGNUP_TOKEN).toBe(process.env.EXPO_PUBLIC_SIGNUP_TOKEN);
  });

  it('gives no base address at all when the setting is refused', () => {
    setApiConfigForTesting({ baseUrl: 'http://api.brontiva.pe/' });
    expect(ApiConfig.BASE_URL).toBe('');
  });

  it('follows the test overrides, and only under jest', () => {
    setApiConfigForTesting({ baseUrl: 'http://127.0.0.1:1234/' });
    expect(ApiConfig.BASE_URL).toBe('http://127.0.0.1:1234/');

    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      expect(() => setApiConfigForTesting({ baseUrl: 'http://127.0.0.1:9/' })).toThrow();
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  });
});
