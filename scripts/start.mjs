// npm start: build the client, then serve dist/ with the local stand-ins on one loopback port.
// The script ends with its parent: a signal to `npm start` (a supervisor's SIGTERM) ends npm
// and its shell without reaching this process, so it watches its parent and stops the
// stand-in once the parent is gone.
import { spawn } from "node:child_process";

const port = process.env.PORT ?? "0";
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number (0..65535), got "${port}"`);
  process.exit(2);
}

/** The running child (the build, then the stand-in) that a stop is passed on to. */
let child = null;
let groupOf = null;
let stopping = false;
function stop(sig) {
  if (stopping) return;
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  // The build runs in its own process group, so that npm's shell does not outlive it.
  if (groupOf === child) process.kill(-child.pid, sig);
  else child.kill(sig);
}
for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(sig, () => stop(sig));

// A parent that ends hands this process to another (init or a subreaper): the ppid changes.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    console.log("npm start: parent process gone, stopping");
    stop("SIGTERM");
  }
}, 500).unref();

function run(cmd, args, options) {
  return new Promise((done) => {
    child = spawn(cmd, args, options);
    groupOf = options.detached ? child : null;
    child.on("exit", (code, signal) => done({ code, signal }));
  });
}

console.log("== build");
// Whatever `npm run build` is, so that npm start serves exactly what a deployment would.
const build = await run("npm", ["run", "--silent", "build"], { stdio: "inherit", detached: true });
if (stopping) process.exit(0);
if (build.code !== 0) {
  console.error("build failed");
  process.exit(build.code ?? 1);
}

console.log("== stand-in");
// One node process (tsx as a loader, no npx in between) so that signals reach the server; the
// IPC channel lets it stop by itself when this process ends in any way, even a SIGKILL.
// The release folder has no LAN test pages; the stand-in serves them for development.
const version = process.env.CLIENT_VERSION ?? "v1.0.0";
const args = ["--import", "tsx", "peer/server.ts", "--host", "127.0.0.1", "--port", port, "--root", "dist"];
args.push("--debug-pages", version);
// The stand-in plays the phone app too, so that a purchase is paid (by nobody) and lands.
args.push("--app-host");
const peer = await run(process.execPath, args, { stdio: ["inherit", "inherit", "inherit", "ipc"] });
process.exit(peer.code ?? (peer.signal ? 0 : 1));
