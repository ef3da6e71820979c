import { startStandin } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const running = await startStandin(port, host);
console.log(`Velunor with the stand-in server: ${running.origin}/`);
