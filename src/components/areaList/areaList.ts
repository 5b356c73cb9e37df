/** The delivery address chooser's state: open or not, and the callback of a choice. */
import { ref } from 'vue'
import type { UserAddress } from '@/types/address'

export function createAreaList() {
  const isOpen = ref(false)
  let callback: ((address: UserAddress) => void) | null = null

  function show(onChoose: (address: UserAddress) => void): void {
    callback = onChoose
    isOpen.value = true
  }

  function hide(): void {
    callback = null
    isOpen.value = false
  }

  function checkAddress(address: UserAddress): void {
    callback?.(address)
  }

  return { isOpen, show, hide, checkAddress }
}

/** The address line: its regions and detail, separated by blanks, without empty parts. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.city, address.district, address.town, address.detail].filter((part) => part !== undefined && part !== null && part !== '').join(' ')
}
