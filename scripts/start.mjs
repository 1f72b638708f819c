// npm start: the client with its in-browser demo backend, on every interface, port 5173.
import { createServer } from 'vite'

/**
 * An unset, non-numeric or zero PORT is falsy after Number, so each of these gives 5173.
 */
const port = Number(process.env.PORT) || 5173
const server = await createServer({
  server: { host: '0.0.0.0', port, strictPort: false },
  clearScreen: false,
})
await server.listen()
const addr = server.httpServer?.address()
/**
 * With strictPort off Vite moves on from a busy port, so the printed number is read from the
 * listening socket: 5174, say, when 5173 is taken.
 */
const used = addr && typeof addr === 'object' ? addr.port : port
/**
 * Only the exact value off counts as off; unset means on.
 */
const demo = server.config.env.VITE_DEMO_BACKEND !== 'off'

console.log('')
console.log(`  Varnoli劳务 demo: http://localhost:${used}/`)
console.log(demo
  ? '  demo backend: on (sign in with 13800000001 / 123456, or 13800000002 / 123456 for the company edition)'
  : `  demo backend: off, API server: ${server.config.env.VITE_API_BASE || '(same origin)'}`)
for (const u of server.resolvedUrls?.network ?? []) console.log(`  on the network: ${u}`)
console.log('  Ctrl+C stops it.')
console.log('')

const stop = async () => {
  await server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
