// `npm start`: installs what is missing, starts the local back office and the app.
import { spawn } from "node:child_process";
import { ensureNodeModules } from "./ensure-deps.mjs";

// Has to run before the spawns, which need tsx and vite.
ensureNodeModules();

const centralPort = process.env.CENTRAL_PORT ?? "18080";
const storePort = process.env.STORE_PORT ?? "18081";
const appPort = process.env.APP_PORT ?? "5173";
const env = {
  ...process.env,
  CENTRAL_PORT: centralPort,
  STORE_PORT: storePort,
  APP_PORT: appPort,
  VITE_CENTRAL_API_HOST: process.env.VITE_CENTRAL_API_HOST ?? `http://127.0.0.1:${centralPort}`,
};

/**
 * The second child's output is piped, not inherited, so that the ready line can be spotted below;
 * the handler picks it by index, so keep this order.
 */
const children = [
  spawn("npx", ["tsx", "backoffice/main.ts"], { env, stdio: "inherit" }),
  spawn("npx", ["vite", "--clearScreen", "false"], { env, stdio: ["ignore", "pipe", "inherit"] }),
];
children[1].stdout.on("data", (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes("ready in"))
    console.log(`\nApp: http://127.0.0.1:${appPort}/  (open it in a phone-sized window)\n`);
});

const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A non-zero code from one child stops both. Code 0, or null after a signal, leaves the other
// running.
for (const c of children) c.on("exit", (code) => code && stop());
