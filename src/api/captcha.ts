/** The slider captcha that guards the codes and the sign-in. */
import request from '@/utils/request'

export interface CaptchaRequest {
  captchaType: string
  clientUid: string
  ts: number
}

export interface CaptchaCheckRequest {
  captchaType: string
  pointJson: string
  token: string
}

export const getAjCaptcha = (data: CaptchaRequest) => request.get('ajcaptcha', data, { noAuth: true })

export const checkAjCaptcha = (data: CaptchaCheckRequest) => request.post('ajcheck', data, { noAuth: true })
