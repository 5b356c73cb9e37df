/** The delivery address chooser's state: up, sliding down, or gone, and the callback of a choice. */
import { ref } from 'vue'
import type { UserAddress } from '@/types/address'

export const HIDE_MS = 250

export type SpecClass = 'none' | 'show' | 'hide'

export function createAreaList(later: (run: () => void, ms: number) => void) {
  const specClass = ref<SpecClass>('none')
  let callback: ((address: UserAddress) => void) | null = null

  function show(onChoose: (address: UserAddress) => void): void {
    callback = onChoose
    specClass.value = 'show'
  }

  function hide(): void {
    callback = null
    specClass.value = 'hide'
    later(() => {
      if (specClass.value === 'hide') specClass.value = 'none'
    }, HIDE_MS)
  }

  function checkAddress(address: UserAddress): void {
    callback?.(address)
  }

  return { specClass, show, hide, checkAddress }
}

/** The address line: its regions and detail, separated by blanks, without empty parts. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.city, address.district, address.town, address.detail].filter((part) => part !== undefined && part !== null && part !== '').join(' ')
}
