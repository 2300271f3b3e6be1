// What the video editor's engine offers the plugin layer; every call gives one answer or one failure.

export interface VideoInfo {
  duration: number
  width: number
  height: number
  rotation: number
  fileSize: number
  codec: string
  fps: number
  hasAudio: boolean
  bitrate: number
}

export interface JobResult {
  ret: number
  outputPath: string
  duration: number
  fileSize: number
  err: string
}

export interface ExportJob {
  srcPath: string
  startTime: number
  endTime: number
  vfChain: string
  afChain: string
  maxWidth: number
  maxHeight: number
  bitrate: number
  crf: number
  fps: number
  codec: string
  cropL: number
  cropR: number
  cropT: number
  cropB: number
}

export type Progress = (fraction: number) => void

export interface VideoEditorEngine {
  probe(path: string): Promise<VideoInfo>
  thumbnails(path: string, count: number, width: number, height: number): Promise<string[]>
  frame(path: string, timeSec: number, width: number, height: number, rotation: number): Promise<string>
  trim(path: string, start: number, end: number, bitrate: number, progress: Progress): Promise<JobResult>
  exportVideo(job: ExportJob, progress: Progress): Promise<JobResult>
  filterImage(imagePath: string, vfChain: string): Promise<string>
  /** ends the running trim or export; its call fails */
  cancel(): void
  cleanup(): void
}

/** The live look of a filter on the player view. */
export interface FilterParams {
  brightness: number
  contrast: number
  saturation: number
  hue: number
  blur: number
  sharpen: number
  temperature: number
}
