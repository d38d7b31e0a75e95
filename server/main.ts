import { createApp } from './app.js';

const port = Number(process.env['PORT'] ?? 3000);
const host = process.env['HOST'] ?? '127.0.0.1';
const origins = (process.env['CORS_ORIGINS'] ?? '').split(',').filter(Boolean);

const { server } = createApp(undefined, { origins });
server.listen(port, host, () => {
  console.log(`Local back end listening on http://${host}:${port}`);
});
