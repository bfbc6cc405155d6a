import { directRequest, type DirectRequestPath } from '../directRequest';
import { WebServiceError } from '../webServices';
import { withFakeService } from '../../testing/fakeService';

const service = withFakeService();
const TOKEN = 'demo.conductor.7b4d0e00';

describe('directRequest', () => {
  it('sends each path with its method, the stored token and the JSON body', async () => {
    const cases: [DirectRequestPath, 'GET' | 'POST' | 'PUT', object | undefined][] = [
      ['socorrix/confirmservice', 'POST', { RequestId: 25031, IsAccepted: 1 }],
      ['motiveincumple', 'GET', undefined],
      ['taskextend', 'POST', { TaskId: 880102, Description: 'Estiba' }],
      ['taskextend', 'PUT', { Id: 1, Status: 1 }],
      ['motivecancel', 'POST', {}],
      ['panic', 'POST', { latitude: -12.04, longitude: -77.12 }],
      ['validatedataclient', 'POST', { code: '20100047218|Pesquera' }],
    ];
    for (const [path, method, body] of cases) {
      await service.fake.control.clearRequests();
      // Answered or refused, the call completes with the service's reply.
      await expect(
        directRequest(path, { method, token: TOKEN, body } as Parameters<typeof directRequest>[1]),
      ).resolves.toHaveProperty('Success');
      const [request] = await service.fake.control.requests();
      expect(request).toMatchObject({ path, method });
      expect(request.headers.authorization).toBe(TOKEN);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body).toEqual(method === 'GET' ? undefined : body);
    }
  });

  it('uses the listed method by default and encodes GET parameters', async () => {
    await directRequest('motiveincumple', {
      token: TOKEN,
      query: { tipo: 'llegada tarde', id: 7 },
    });
    await directRequest('panic', { token: TOKEN, body: { RequestId: 1 } });
    const [get, post] = await service.fake.control.requests();
    expect(get).toMatchObject({
      path: 'motiveincumple',
      method: 'GET',
      query: { tipo: 'llegada tarde', id: '7' },
    });
    expect(post).toMatchObject({ path: 'panic', method: 'POST' });
  });

  it('reaches the credit paths with their methods only', async () => {
    await expect(directRequest('plans', { token: TOKEN })).resolves.toMatchObject({ Success: 1 });
    await directRequest('suscription', { token: TOKEN, body: { PlanId: 1 } });
    const sent = (await service.fake.control.requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual(['GET plans', 'POST suscription']);
    for (const [path, method] of [
      ['plans', 'POST'],
      ['suscription', 'GET'],
    ] as const) {
      await expect(
        directRequest(path as DirectRequestPath, { method: method as 'POST', token: TOKEN }),
      ).rejects.toMatchObject({ kind: 'request' });
    }
    expect(await service.fake.control.requests()).toHaveLength(2);
  });

  it('refuses paths and methods outside the list without calling out', async () => {
    const misuse: [string, string | undefined, object | undefined][] = [
      ['../__control/reset', 'POST', undefined],
      ['motiveincumple/../login', undefined, undefined],
      ['__proto__', undefined, undefined],
      ['panic', 'GET', undefined],
      ['motiveincumple', 'POST', {}],
      ['motiveincumple', 'GET', { a: 1 }],
    ];
    for (const [path, method, body] of misuse) {
      const call = directRequest(path as DirectRequestPath, {
        method: method as 'POST',
        token: TOKEN,
        body,
      });
      await expect(call).rejects.toBeInstanceOf(WebServiceError);
      await expect(call).rejects.toMatchObject({ isNetworkError: false, kind: 'request' });
    }
    expect(await service.fake.control.requests()).toEqual([]);
  });

  it('fails like the operations when there is no reply', async () => {
    await service.fake.control.goOffline();
    await expect(directRequest('panic', { token: TOKEN, body: {} })).rejects.toMatchObject({
      message: 'No se pudo conectar con el servidor',
      isNetworkError: true,
    });
  });
});
