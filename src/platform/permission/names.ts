/** Android permissions by their full name ("android.permission.CAMERA"); iOS ones by `IosPermission`. */
export type PermissionName = string

export const IosPermission = Object.freeze({
  PHOTO_LIBRARY: 'photoLibrary',
  CAMERA: 'camera',
  LOCATION: 'location',
  MICROPHONE: 'microphone',
  CONTACTS: 'contacts',
})

export const ANDROID_PERMISSION_PREFIX = 'android.permission.'
