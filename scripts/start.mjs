// `npm start`: install what is missing, build the web edition and serve it with the stand-in
// backend. `npm run dev` (--dev): the backend plus Vite's hot-reloading dev server in front of it.
import { spawn } from 'node:child_process'
import { ensureNodeModules, npmRun, root, startBuildEnv } from './lib.mjs'

const dev = process.argv.includes('--dev')

function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' })
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
  return child
}

await ensureNodeModules()

if (!dev) {
  // the stand-in's map key, so that its geocoder answers the address form
  const built = await npmRun('build', [], { env: startBuildEnv() })
  if (built !== 0) {
    console.error('The web edition did not build (vite build failed).')
    process.exit(built)
  }
  const backend = startBackend()
  backend.once('exit', (code) => process.exit(code ?? 0))
} else {
  const backend = startBackend()
  const { createServer } = await import('vite')
  let vite
  try {
    vite = await createServer({ root })
    await vite.listen()
  } catch (error) {
    console.error(`Vite's dev server did not start: ${error instanceof Error ? error.message : error}`)
    backend.kill('SIGTERM')
    process.exit(1)
  }
  const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
  const port = process.env.PORT || '8610'
  console.log(`Open the hot-reloading app at ${appUrl} (it passes /api and /cdn to the backend on port ${port}).`)
  backend.once('exit', async (code) => {
    await vite.close()
    process.exit(code ?? 0)
  })
}
