// npm start: build the client, then serve dist/ with the local stand-ins on one loopback port.
import { spawn, spawnSync } from "node:child_process";

const port = process.env.PORT ?? "0";
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number (0..65535), got "${port}"`);
  process.exit(2);
}

console.log("== build");
// Whatever `npm run build` is, so that npm start serves exactly what a deployment would.
const build = spawnSync("npm", ["run", "--silent", "build"], { stdio: "inherit" });
if (build.status !== 0) {
  console.error("build failed");
  process.exit(build.status ?? 1);
}

console.log("== stand-in");
// One node process (tsx as a loader, no npx in between) so that signals reach the server.
// The release folder has no LAN test pages; the stand-in serves them for development.
const version = process.env.CLIENT_VERSION ?? "v1.0.0";
const args = ["--import", "tsx", "peer/server.ts", "--host", "127.0.0.1", "--port", port, "--root", "dist"];
args.push("--debug-pages", version);
const peer = spawn(process.execPath, args, { stdio: "inherit" });
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => peer.kill(sig));
peer.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
