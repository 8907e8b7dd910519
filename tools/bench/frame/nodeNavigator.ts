// Pixi reads the navigator while its modules load; Node 20 has none. Imported first.
if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: { userAgent: 'node' } });
