// Local stand-ins for the two online services (the Quran text service and the recitation audio
// service), so the app runs and is tested with no internet. Each service is a handler module.
// Faults are switched at run time through /__stand-in/fault?mode=...&path=... (see README).
import { createServer } from "node:http";
import { faults, handleFaultControl } from "./faults.mjs";
import { handleQuranText } from "./quran-text.mjs";
import { handleRecitation } from "./recitation.mjs";

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const host = process.env.STAND_IN_HOST ?? "127.0.0.1";

const handlers = [handleFaultControl, handleQuranText, handleRecitation];

export function createStandIn() {
  return createServer(async (req, res) => {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Range");
    res.setHeader("Access-Control-Expose-Headers", "Content-Length, Content-Range, Accept-Ranges");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "localhost"}`);
    try {
      for (const handle of handlers) {
        if (await handle(req, res, url, faults)) return;
      }
      res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
    } catch (e) {
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
      res.end(String(e));
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = createStandIn();
  server.on("error", (e) => {
    // One line that says what to do, not a stack: the usual cause is a second run on the same port.
    if (e.code !== "EADDRINUSE") throw e;
    console.error(`stand-in services: port ${port} on ${host} is busy; set STAND_IN_PORT to a free one`);
    process.exit(1);
  });
  server.listen(port, host, () => console.log(`stand-in services at http://${host}:${port}`));
}
