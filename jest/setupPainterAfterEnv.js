// Each painter test paints a 1860 x 2550 card and encodes it as PNG on the CPU: 0.3 to 2 s on a
// quiet machine, several times that on a busy one.
jest.setTimeout(30_000);
