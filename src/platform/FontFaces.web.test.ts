import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';

import { FACE_TIMEOUT_MS, FontFaces } from './FontFaces.web';

type Settle = { resolve: () => void; reject: (error: Error) => void };

// Each test takes fresh families: the layer remembers the faces of the page for its lifetime.
let families = 0;
const family = () => `Face-${(families += 1)}`;

describe('FontFaces on the web', () => {
  let created: { family: string; source: string; settle: Settle }[];
  let added: unknown[];

  beforeEach(() => {
    created = [];
    added = [];
    class StubFontFace {
      constructor(name: string, source: string) {
        let settle!: Settle;
        const loading = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
        created.push({ family: name, source, settle });
        this.load = () => loading;
      }
      load: () => Promise<void>;
    }
    Object.assign(globalThis, { FontFace: StubFontFace });
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: unknown) => added.push(face) },
    });
  });

  it('registers each face once under its family, from its address, and settles when all are in', async () => {
    const [a, b] = [family(), family()];
    const faces = { [a]: '/assets/a.woff2', [b]: '/assets/b "x".woff2' };
    let done = false;
    const first = FontFaces.load(faces).then(() => (done = true));
    void FontFaces.load({ [a]: '/assets/a.woff2' });
    expect(created.map((c) => [c.family, c.source])).toEqual([
      [a, 'url("/assets/a.woff2")'],
      [b, 'url("/assets/b \\"x\\".woff2")'],
    ]);
    expect(added).toHaveLength(2);
    created[0]!.settle.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    created[1]!.settle.resolve();
    await first;
    expect(done).toBe(true);
  });

  it('rejects when a face fails or has no address, and asks again for a failed face later', async () => {
    const [a, b] = [family(), family()];
    const failing = FontFaces.load({ [a]: '/assets/a.woff2' });
    created[0]!.settle.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    void FontFaces.load({ [a]: '/assets/a.woff2' });
    expect(created.filter((c) => c.family === a)).toHaveLength(2);
    await expect(FontFaces.load({ [b]: 7 })).rejects.toThrow(`font ${b}`);
  });

  it('gives up on a face that has not come in within the time allowed', async () => {
    jest.useFakeTimers();
    try {
      const a = family();
      const stalled = FontFaces.load({ [a]: '/assets/a.woff2' });
      jest.advanceTimersByTime(FACE_TIMEOUT_MS);
      await expect(stalled).rejects.toThrow(`font ${a}: not loaded within`);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers [loaded, error] as a hook: loaded at once when the faces are in, else when they arrive', async () => {
    const [a, b] = [family(), family()];
    const faces = { [a]: '/assets/a.woff2' };
    const { result } = renderHook(() => FontFaces.useLoaded(faces));
    expect(result.current).toEqual([false, null]);
    await act(async () => created[0]!.settle.resolve());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    expect(renderHook(() => FontFaces.useLoaded(faces)).result.current).toEqual([true, null]);

    const broken = { [b]: '/assets/b.woff2' };
    const failed = renderHook(() => FontFaces.useLoaded(broken));
    await act(async () => created[1]!.settle.reject(new Error('404')));
    await waitFor(() => expect(failed.result.current).toEqual([false, new Error('404')]));
  });

  it('answers loaded when the faces came in after its first render, before its effect ran', async () => {
    const a = family();
    const faces = { [a]: '/assets/a.woff2' };
    void FontFaces.load(faces);
    // Outside act, as in the browser: the effect runs in a task after the render, and the face's
    // arrival (settled during the render) is noted in between.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const answers: boolean[] = [];
    function Probe() {
      const [loaded] = FontFaces.useLoaded(faces);
      answers.push(loaded);
      created[0]!.settle.resolve();
      return null;
    }
    // react-dom ships no types here; the client root is all this test needs of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as {
      createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
    };
    const root = createRoot(document.createElement('div'));
    try {
      root.render(createElement(Probe));
      await waitFor(() => expect(answers.at(-1)).toBe(true));
      expect(answers[0]).toBe(false);
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
