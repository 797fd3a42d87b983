import type { FastifyInstance } from 'fastify'
import { createApp, serveFiles, type AppOptions } from './core/app'
import { createState } from './state'
import { routeFamilies } from './routes'
import { serveUploads } from './common/routes'
import { geocoderRoutes } from './address/geocoder'
import type { UpdateOffer } from './shell/state'
import { chatRoutes } from './chat/routes'
import { ChatService } from './chat/service'
import { setSeedPasswords } from './user/passwords'

export interface ServerOptions extends AppOptions {
  /** folder of the built web edition served at "/"; none serves no app */
  distDir?: string
  /** a newer version for "/index/version" to offer; default none */
  update?: UpdateOffer
  /** where the chat service's socket listens; default 127.0.0.1 on a free port */
  chat?: { host?: string; port?: number }
}

/** A fresh stand-in backend with its own in-memory state. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await createApp(options)
  app.decorate('state', createState())
  app.state.updateOffer = options.update ? { ...options.update } : null
  setSeedPasswords(app.state, app.settings.seedPassword, app.settings.seedPayPassword)

  // The chat service is a host of its own: its socket listens on a port of its own, which the
  // start call names; its HTTP side answers here, outside "/api".
  app.decorate('chat', new ChatService(app.state.chat))
  app.addHook('onReady', async () => {
    await app.chat.listen(options.chat?.host ?? '127.0.0.1', options.chat?.port ?? 0)
  })
  app.addHook('onClose', () => app.chat.close())
  await app.register(chatRoutes)

  await app.register(
    async (api) => {
      for (const family of routeFamilies) await api.register(family.plugin, { prefix: family.prefix })
    },
    { prefix: '/api' },
  )

  // The map provider's geocoding service, which the app reaches at its own base address.
  await app.register(geocoderRoutes, { prefix: '/amap' })
  serveUploads(app)
  await serveFiles(app, options.distDir)
  return app
}
