/**
 * The customer-service conversations' store actions. A module of its own, loaded with the pages
 * that list conversations, so the first screen does not carry the chat server's calls.
 */
import { defineStore } from 'pinia'
import { deleteKefuSession } from '@/api/kefu'

export const useKefuStore = defineStore('kefu', {
  actions: {
    /** Deletes one conversation of the user's; resolves once the chat server has removed it. */
    async deleteUserRecord({ id }: { id: number | string }): Promise<void> {
      const answer = await deleteKefuSession(id)
      if (Number(answer.status) !== 200) throw answer
    },
  },
})
