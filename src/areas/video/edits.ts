// What the video editor and the cover picker hand back to the page that opened them.

export interface VideoEditCancelled {
  cancelled: true
}

export interface VideoEditUnchanged {
  wasTrimmed: false
  videoPath: string
  coverPath: string
  duration: number
  object_fit: '' | 'cover' | 'contain'
}

export interface VideoEditProcessed {
  cancelled: false
  wasTrimmed: true
  videoPath: string
  originalPath: string
  serverTrimStart: 0
  serverTrimEnd: 0
  coverPath: string
  duration: number
  object_fit: '' | 'cover' | 'contain'
}

export type VideoEditResult = VideoEditCancelled | VideoEditUnchanged | VideoEditProcessed

export interface ImageResult {
  coverPath: string
  seekTime: number
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the video editor's answer */
    videoEditResult: [result: VideoEditResult]
    /** the cover picker's answer */
    imageResult: [result: ImageResult]
  }
}
