export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** 0 the release version, 1 the test version, 2 the preview. */
export type MiniProgramVersion = 0 | 1 | 2

export interface MiniProgramCard {
  id: string
  path: string
  type: MiniProgramVersion
  /** The page WeChat opens where mini programs are not supported. */
  webUrl: string
}

export interface ShareRequest {
  provider: string
  scene: ShareScene
  /** 0 a web page, 2 a picture, 5 a mini-program card. */
  type: 0 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

export interface LaunchMiniProgramRequest {
  id: string
  path: string
  type: MiniProgramVersion
}

export interface ShareService {
  /** The share providers present, such as "weixin". */
  getProviders(): Promise<string[]>
  /** Rejects {errMsg} when the provider is absent or the share fails. */
  share(request: ShareRequest): Promise<void>
  /** Rejects {errMsg} when WeChat is absent or the launch fails. */
  launchMiniProgram(request: LaunchMiniProgramRequest): Promise<void>
}
