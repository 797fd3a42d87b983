/*
 * Runs webScanner through its three ways of reading a code: the browser's BarcodeDetector, the
 * decoder loaded on demand, and the shell's scanning plugin. Helpers replace browser globals or
 * register a plugin, and the scanner picks its way from what it finds there. The camera tests
 * mostly check the text, the count of stopped tracks and the absence of the scanner's layer
 * together, because a scan must release both however it ends. The decoded queue and the stopped
 * mock are shared by the tests, so afterEach resets them along with the globals.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { webScanner } from './scanner'
import { leaveShell, shell, shellPlugins } from './shell-testing'

// The mock is hoisted above the imports, so its factory loads shell-testing by itself.
vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

// The decoder for browsers without a detector: each frame drawn gives the next of these answers.
const decoded = vi.hoisted(() => ({ frames: [] as (string | Error)[], drawn: 0 }))
// Hoisted like the mock above, which is why its state is made with vi.hoisted: an ordinary
// constant might not be initialised when the factory runs.
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromCanvas() {
      decoded.drawn++
      // An empty queue acts like a frame without a code. The scanner takes the throw as nothing
      // read and looks again 250 ms later, so a test that queues no text would keep scanning.
      const next = decoded.frames.shift() ?? new Error('No MultiFormat Readers were able to detect the code.')
      if (next instanceof Error) throw next
      return { getText: () => next }
    }
  },
}))

type Detect = () => Promise<{ rawValue: string }[]>

/**
 * Gives the page a detector and a camera. The default stream has one track whose stop is the
 * shared mock, so one call means the camera was released. That mock is declared further down,
 * which works because it is read only when the camera is opened.
 */
function offer(detect: Detect, camera: () => Promise<unknown> = async () => ({ getTracks: () => [{ stop: stopped }] })) {
  vi.stubGlobal('BarcodeDetector', class {
    detect = detect
  })
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: camera } })
  // The scanner looks at its first frame only once play() has resolved, so playback has to succeed
  // here.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // The fake stream is a plain object, not a MediaStream, so the setter is replaced by one that
  // accepts anything.
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set: () => undefined, get: () => null })
}

const stopped = vi.fn()
/**
 * Taken while the module loads, before a test replaces the property, so that afterEach can put the
 * real one back.
 */
const shownStream = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')!

afterEach(() => {
  leaveShell()
  decoded.frames = []
  decoded.drawn = 0
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoWidth')
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoHeight')
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Clears the calls of a mock that lives as long as the file; otherwise a stop from an earlier
  // test would be counted in the next.
  stopped.mockClear()
  Reflect.deleteProperty(navigator, 'mediaDevices')
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', shownStream)
  document.body.innerHTML = ''
})

describe('the web code scanner', () => {
  // With no camera API, scan() returns before it loads the decoder or builds its layer.
  test('should not be offered where the browser reads no codes', async () => {
    expect(await webScanner.available()).toBe(false)
    expect(await webScanner.scan()).toBeUndefined()
  })

  test('should give the text of the first code the camera sees, then stop the camera and take its layer away', async () => {
    // The first look finds no code, so the scanner must set its timer and look again; the second
    // look gives the text.
    offer(vi.fn<Detect>().mockResolvedValueOnce([]).mockResolvedValue([{ rawValue: 'QV70101ABC' }]))
    expect(await webScanner.available()).toBe(true)
    expect(await webScanner.scan()).toBe('QV70101ABC')
    // Can be checked at once, because the tracks are stopped and the layer removed before the
    // scan's promise resolves.
    expect([stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([1, null])
  })

  test('should give nothing when the camera is refused', async () => {
    // The camera is asked for before the layer is built, so a refusal leaves nothing to take away.
    offer(async () => [], async () => {
      throw new DOMException('denied', 'NotAllowedError')
    })
    expect(await webScanner.scan()).toBeUndefined()
    expect(document.querySelector('.ovu-scanner')).toBeNull()
  })

  test('should let the camera go when the video cannot show it', async () => {
    offer(async () => [])
    // By the time this setter throws, the camera is already open. The scan must end through the
    // same finish step as the others, or the track would go on running.
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set: () => { throw new TypeError('not a MediaStream') } })
    expect([await webScanner.scan(), stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([undefined, 1, null])
  })

  test('should give nothing when the user cancels', async () => {
    // A detection that never settles leaves the cancel button as the way to end the scan.
    offer(() => new Promise(() => undefined))
    const scanned = webScanner.scan()
    // The button exists only after the reader and the camera stream are ready, both of which take
    // asynchronous steps.
    await vi.waitFor(() => expect(document.querySelector('.ovu-scanner button')).not.toBeNull())
    ;(document.querySelector('.ovu-scanner button') as HTMLButtonElement).click()
    expect([await scanned, stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([undefined, 1, null])
  })
})

/** A browser with a camera (listed among its devices or not) and no detector of its own. */
function cameraWithoutDetector(devices?: { kind: string }[]) {
  // Without a devices argument enumerateDevices is missing, which is not the same as an empty
  // list: hasCamera() answers true when it cannot ask, and false when the list holds no
  // videoinput.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => ({ getTracks: () => [{ stop: stopped }] }),
      ...(devices ? { enumerateDevices: async () => devices } : {}),
    },
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set: () => undefined, get: () => null })
  // the test document plays no video: its frames get the size of a camera's
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 })
  // Both sizes must be above zero, or the reader skips the frame before it reaches the decoder and
  // the scan never ends.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => 480 })
}

describe('the web code scanner without a detector', () => {
  test.each([
    [[{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    [[{ kind: 'audioinput' }], false],
    [undefined, true],
  ])('should be offered exactly where there is a camera (devices %j)', async (devices, offered) => {
    cameraWithoutDetector(devices)
    expect(await webScanner.available()).toBe(offered)
  })

  test('should read the camera\'s frames with the decoder until one holds a code', async () => {
    cameraWithoutDetector()
    // The error costs one look and a 250 ms pause, then the next frame gives the text, hence two
    // frames drawn and one track stopped.
    decoded.frames = [new Error('not found'), 'QV70101ABC']
    expect(await webScanner.scan()).toBe('QV70101ABC')
    expect([decoded.drawn, stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([2, 1, null])
  })

  test('should read nothing and open no camera where the browser has none', async () => {
    expect(await webScanner.scan()).toBeUndefined()
    expect(decoded.drawn).toBe(0)
  })
})

/** The scanning plugin at its own interface; each method can be told otherwise. */
function scanningPlugin(overrides: Record<string, unknown> = {}) {
  // The defaults describe a phone where everything is ready: scanner supported, camera granted,
  // module present. A test overrides just the step it is about.
  const plugin = {
    isSupported: vi.fn(async () => ({ supported: true })),
    checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    scan: vi.fn(async (_options: { formats: string[] }) => ({ barcodes: [{ rawValue: 'QV70101ABC', format: 'QR_CODE' }] })),
    ...overrides,
  }
  shellPlugins.set('BarcodeScanner', plugin)
  return plugin
}

describe('the code scanner in a shell', () => {
  test('should read a QR code with the phone\'s scanner, asking for the camera first', async () => {
    shell.platform = 'android'
    // The state prompt is neither granted nor limited, so the scanner has to request the
    // permission, and the default answer grants it.
    const plugin = scanningPlugin({ checkPermissions: vi.fn(async () => ({ camera: 'prompt' })) })
    expect(await webScanner.available()).toBe(true)
    expect(await webScanner.scan()).toBe('QV70101ABC')
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1)
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] })
    expect(document.querySelector('.ovu-scanner')).toBeNull()
  })

  test('should fetch the Android scanner module where the phone lacks it, then scan', async () => {
    // The platform matters here, as the module is looked for on android alone.
    shell.platform = 'android'
    const plugin = scanningPlugin({ isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })) })
    expect(await webScanner.scan()).toBe('QV70101ABC')
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
  })

  // Each row gives the overrides, the expected result and whether scan() may be reached. A refused
  // camera or a failed module install must stop before it. A code without text gives an empty
  // string, not undefined, so callers can tell it from a cancelled scan.
  test.each([
    ['the camera is refused', { checkPermissions: vi.fn(async () => ({ camera: 'denied' })), requestPermissions: vi.fn(async () => ({ camera: 'denied' })) }, undefined, false],
    ['the user cancels', { scan: vi.fn(async () => Promise.reject(new Error('scan canceled.'))) }, undefined, true],
    ['the module cannot be fetched', { isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })), installGoogleBarcodeScannerModule: vi.fn(async () => Promise.reject(new Error('offline'))) }, undefined, false],
    ['the code holds no text', { scan: vi.fn(async () => ({ barcodes: [{ rawValue: null }] })) }, '', true],
  ])('should read nothing useful when %s', async (_case, overrides, text, scanned) => {
    shell.platform = 'android'
    const plugin = scanningPlugin(overrides)
    expect(await webScanner.scan()).toBe(text)
    expect(plugin.scan.mock.calls.length > 0).toBe(scanned)
  })

  test('should fall back to the web view\'s camera where the phone has no scanner', async () => {
    shell.platform = 'ios'
    // The plugin is registered but reports no support, so its presence alone must not be enough to
    // choose it. The single queued frame is then read by the decoder on the first look.
    scanningPlugin({ isSupported: vi.fn(async () => ({ supported: false })) })
    cameraWithoutDetector()
    decoded.frames = ['QV70101ABC']
    expect(await webScanner.scan()).toBe('QV70101ABC')
  })
})
