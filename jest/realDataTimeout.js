// The data layer's tests run real SQLite and sharp: seconds each on a busy machine.
jest.setTimeout(20_000);
