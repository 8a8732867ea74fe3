// The browser's log: lines wait for the page's next task, in their order. The task is a message
// on a channel, which the test delivers itself.
type Port = { onmessage: (() => void) | null };
const port: Port = { onmessage: null };
let posted = 0;
class FakeChannel {
  port1 = port;
  port2 = { postMessage: () => void (posted += 1) };
}

function deliver(): void {
  const messages = posted;
  posted = 0;
  for (let i = 0; i < messages; i += 1) port.onmessage?.();
}

describe('the browser log', () => {
  const realChannel = globalThis.MessageChannel;
  let writeLine: typeof import('./logLines.web').writeLine;
  beforeAll(() => {
    globalThis.MessageChannel = FakeChannel as unknown as typeof MessageChannel;
    ({ writeLine } = jest.requireActual<typeof import('./logLines.web')>('./logLines.web.ts'));
  });
  afterAll(() => {
    globalThis.MessageChannel = realChannel;
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes nothing while the current task runs, then every line in its order', () => {
    const written: unknown[][] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...items) => void written.push([level, ...items]));
    }
    writeLine('log', ['PHONE WIDTH: 360 PHONE HEIGHT: 640']);
    writeLine('error', ['Storage: could not write:', 'disk full']);
    writeLine('log', ['SELECTED BACKGROUND: 1080_1920']);
    expect(written).toEqual([]);
    expect(posted).toBe(1);

    deliver();
    expect(written).toEqual([
      ['log', 'PHONE WIDTH: 360 PHONE HEIGHT: 640'],
      ['error', 'Storage: could not write:', 'disk full'],
      ['log', 'SELECTED BACKGROUND: 1080_1920'],
    ]);
  });

  it('writes a later line after its own task, to the console in place then', () => {
    const later = jest.spyOn(console, 'log').mockImplementation(() => {});
    writeLine('log', ['APPLIED: PhoneBackground1080_1920']);
    expect(later).not.toHaveBeenCalled();
    deliver();
    expect(later).toHaveBeenCalledWith('APPLIED: PhoneBackground1080_1920');
  });
});
