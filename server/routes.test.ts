// @vitest-environment node
import { describe, expect, test } from 'vitest'
import Fastify from 'fastify'
import { routeFamilies } from './routes'
import { familyFolders } from './core/families'

/**
 * Eager loading makes the modules available at once, keyed by paths such as "./cart/routes.ts".
 */
const routeModules = import.meta.glob<Record<string, unknown>>('./*/routes.ts', { eager: true })

/** Every endpoint path each family registers, as the app asks for it without "/api". */
async function endpointsOf(family: (typeof routeFamilies)[number]): Promise<string[]> {
  const app = Fastify()
  const paths = new Set<string>()
  // The hook has to be added before `register`, as it sees only routes declared afterwards. The
  // set merges paths registered under several methods, such as the HEAD route Fastify may add to a
  // GET.
  app.addHook('onRoute', (route) => void paths.add(route.url))
  await app.register(family.plugin, { prefix: family.prefix })
  await app.ready()
  await app.close()
  return [...paths]
}

function folderOf(path: string): string | undefined {
  const entries = Object.keys(familyFolders).filter((entry) => path.startsWith(entry))
  // The longest matching entry wins, so an entry for a single endpoint overrides a shorter one
  // covering its family.
  const longest = entries.sort((a, b) => b.length - a.length)[0]
  return longest && familyFolders[longest]
}

describe('the table of family folders', () => {
  test('should name, for every endpoint, the folder whose routes.ts serves it', async () => {
    for (const family of routeFamilies) {
      for (const path of await endpointsOf(family)) {
        const folder = folderOf(path)
        expect(folder, path).toBeDefined()
        // Compares by identity: the folder's module must export the very plugin function that the
        // family lists.
        expect(Object.values(routeModules[`./${folder}/routes.ts`] ?? {}), `${path} in ${folder}/routes.ts`).toContain(family.plugin)
      }
    }
  })

  test('should list no endpoint that no family serves', async () => {
    const paths = (await Promise.all(routeFamilies.map(endpointsOf))).flat()
    for (const entry of Object.keys(familyFolders)) {
      expect(paths.some((path) => path.startsWith(entry)), entry).toBe(true)
    }
  })
})
