/**
 * Builds the scanner's elements but neither attaches nor wires them: `scanCode` puts the root on
 * the page and gives the video its stream, and `watchCodes` listens to the close button and
 * removes the root when scanning ends.
 */
export interface ScanView {
  root: HTMLElement
  video: HTMLVideoElement
  close: HTMLButtonElement
}

/** The full-screen camera view of the scanner: the picture, an aiming frame, a close button. */
export function scanView(): ScanView {
  const root = document.createElement('div')
  root.className = 'app-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText =
    'position:fixed;inset:0;z-index:4000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Browsers let a muted video play without a fresh tap, and by now the tap lies behind several
  // awaits.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  // Only a guide for the eye: the reader gets the whole video, not this cut-out.
  const frame = document.createElement('div')
  frame.style.cssText =
    'position:absolute;left:10%;right:10%;top:40%;height:20%;border:2px solid var(--app-brand);border-radius:8px'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', '关闭')
  close.style.cssText =
    'position:absolute;top:calc(12px + env(safe-area-inset-top));right:12px;width:40px;height:40px;border:0;border-radius:50%;background:rgba(255,255,255,.25);color:#fff;font-size:26px'
  root.append(video, frame, close)
  return { root, video, close }
}
