/*
 * The code scanner: the text of a code read with the camera. The phone's web view and the
 * browser read it through the BarcodeDetector API where they offer it; where they do not,
 * `available()` says so and the caller lets the user type the code instead.
 */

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

const detectorClass = (): DetectorClass | undefined => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector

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

const canRead = (): boolean =>
  detectorClass() !== undefined && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'

export const webScanner: ScannerBridge = {
  async available() {
    return canRead()
  },
  async scan() {
    const Detector = detectorClass()
    if (!Detector || !canRead()) return undefined
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
    } catch {
      // refused or no camera: nothing read
      return undefined
    }
    const detector = new Detector({ formats: ['qr_code'] })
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
        detector.detect(video).then(
          (codes) => (codes.length > 0 ? finish(codes[0].rawValue ?? '') : (timer = setTimeout(look, FRAME_MS))),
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
  },
}
