import { startStandin } from './server';
import { demoSmsCode } from './routes/auth';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const running = await startStandin(port, host);
console.log(`Velunor with the stand-in server: ${running.origin}/`);
console.log(`Demo SMS code for sign-in (STANDIN_SMS_CODE): ${demoSmsCode()}`);
