// A cold browser start plus a first bundle load can take many seconds on a busy machine.
jest.setTimeout(120_000);
