// npm run dev: Metro passes the API paths (and the server's pictures, uploads and cashier) to the reference
// server, so the app in Metro calls its own origin exactly as it does when the server hosts the web build.
const http = require('node:http');

const API_PATH = /^\/[a-z]+\/v1(\/|\?|$)/;

/** An `enhanceMiddleware` for Metro's config that forwards API requests to `apiOrigin`. */
function withApiProxy(apiOrigin, enhanceMiddleware) {
  const target = new URL(apiOrigin);
  return (metroMiddleware, metroServer) => {
    const metro = enhanceMiddleware ? enhanceMiddleware(metroMiddleware, metroServer) : metroMiddleware;
    return (request, response, next) => {
      if (!API_PATH.test(request.url ?? '')) return metro(request, response, next);
      // Headers go on as they came; picture addresses in the answers are on the server's own origin.
      const upstream = http.request(
        {
          hostname: target.hostname,
          port: target.port,
          method: request.method,
          path: request.url,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', (error) => {
        if (response.headersSent) return response.destroy(error);
        response.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(
          JSON.stringify({ code: 10500, message: `reference server unreachable: ${error.message}` }),
        );
      });
      request.pipe(upstream);
    };
  };
}

module.exports = { withApiProxy };
