/*
 * The code scanner: the text of a QR code read with the camera. In a shell with the scanning
 * plugin the phone's own scanner reads it; elsewhere the web view or the browser shows the
 * camera and reads its frames, through the BarcodeDetector API where it is offered and through a
 * decoder loaded on first use where it is not. Where no camera is there, `available()` says so and
 * the caller lets the user type the code instead.
 */
import { stringOr } from '@/common/text'
import { nativePlugin, shellPlatform } from './native-plugin'

export interface ScannerBridge {
  /** true when a code can be read from the camera here */
  available(): Promise<boolean>
  /** the text of the code read ("" when the code holds none); undefined when the user cancels or reading fails */
  scan(): Promise<string | undefined>
}

interface DetectedCode {
  rawValue: string
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

type DetectorClass = new (options: { formats: string[] }) => CodeDetector

/** The shell's scanning plugin, as far as the app uses it. */
interface NativeScanner {
  isSupported(): Promise<{ supported: boolean }>
  checkPermissions(): Promise<{ camera: string }>
  requestPermissions(): Promise<{ camera: string }>
  /** Android: the system's scanner module, fetched once by the phone */
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>
  installGoogleBarcodeScannerModule(): Promise<void>
  scan(options: { formats: string[] }): Promise<{ barcodes: { rawValue?: unknown }[] }>
}

/** Reads one frame of the camera: the text of the code in it, or undefined when it shows none. */
type FrameReader = (video: HTMLVideoElement) => Promise<string | undefined>

const detectorClass = (): DetectorClass | undefined => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
const nativeScanner = () => nativePlugin<NativeScanner>('BarcodeScanner')

// How often a frame of the camera is looked at.
const FRAME_MS = 250

function overlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'ovu-scanner'
  root.setAttribute('style', 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#000000')
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.setAttribute('style', 'width:100%;max-height:80%;object-fit:cover')
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.setAttribute('style', 'margin-top:24px;padding:8px 32px;border:1px solid #ffffff;border-radius:20px;color:#ffffff;background:none;font-size:16px')
  root.append(video, cancel)
  return { root, video, cancel }
}

const hasCameraApi = (): boolean => typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'

/** Whether the device lists a camera; a browser that does not list its devices is given the benefit of the doubt. */
async function hasCamera(): Promise<boolean> {
  if (!hasCameraApi()) return false
  if (typeof navigator.mediaDevices.enumerateDevices !== 'function') return true
  try {
    return (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'videoinput')
  } catch {
    return true
  }
}

/** The browser's own detector where it has one; else the decoder, whose code is fetched now. */
async function frameReader(): Promise<FrameReader> {
  const Detector = detectorClass()
  if (Detector) {
    const detector = new Detector({ formats: ['qr_code'] })
    return async (video) => {
      const codes = await detector.detect(video)
      return codes.length > 0 ? (codes[0].rawValue ?? '') : undefined
    }
  }
  const { BrowserQRCodeReader } = await import('@zxing/browser')
  const decoder = new BrowserQRCodeReader()
  const canvas = document.createElement('canvas')
  return async (video) => {
    if (!video.videoWidth || !video.videoHeight) return undefined
    canvas.width = video.videoWidth
    canvas.height = video.videoHeight
    canvas.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0)
    try {
      return decoder.decodeFromCanvas(canvas).getText()
    } catch {
      // no code in this frame, or one too blurred to read: the next frame is looked at
      return undefined
    }
  }
}

async function scanWithCamera(): Promise<string | undefined> {
  if (!hasCameraApi()) return undefined
  let read: FrameReader
  try {
    read = await frameReader()
  } catch {
    // the decoder's code could not be fetched
    return undefined
  }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  } catch {
    // refused or no camera: nothing read
    return undefined
  }
  const { root, video, cancel } = overlay()
  document.body.append(root)
  return new Promise<string | undefined>((resolve) => {
    let over = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (text: string | undefined) => {
      if (over) return
      over = true
      if (timer !== undefined) clearTimeout(timer)
      stream.getTracks().forEach((track) => track.stop())
      root.remove()
      resolve(text)
    }
    const look = () => {
      if (over) return
      read(video).then(
        (text) => (text !== undefined ? finish(text) : (timer = setTimeout(look, FRAME_MS))),
        () => finish(undefined),
      )
    }
    cancel.addEventListener('click', () => finish(undefined))
    try {
      video.srcObject = stream
      video.play().then(look, () => finish(undefined))
    } catch {
      // a camera the video cannot show reads nothing, and is let go
      finish(undefined)
    }
  })
}

/** The phone's own scanner: the camera permission asked first, the Android module fetched where it is missing. */
async function scanWithShell(plugin: NativeScanner): Promise<string | undefined> {
  try {
    let { camera } = await plugin.checkPermissions()
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await plugin.requestPermissions())
    if (camera !== 'granted' && camera !== 'limited') return undefined
    if (shellPlatform() === 'android' && !(await plugin.isGoogleBarcodeScannerModuleAvailable()).available) {
      await plugin.installGoogleBarcodeScannerModule()
    }
    const { barcodes } = await plugin.scan({ formats: ['QR_CODE'] })
    return stringOr(barcodes?.[0]?.rawValue, '')
  } catch {
    // cancelled, refused or failed: nothing read
    return undefined
  }
}

async function shellSupported(plugin: NativeScanner): Promise<boolean> {
  try {
    return (await plugin.isSupported()).supported === true
  } catch {
    return false
  }
}

export const webScanner: ScannerBridge = {
  async available() {
    const plugin = nativeScanner()
    if (plugin && (await shellSupported(plugin))) return true
    return hasCamera()
  },
  async scan() {
    const plugin = nativeScanner()
    if (plugin && (await shellSupported(plugin))) return scanWithShell(plugin)
    return scanWithCamera()
  },
}
