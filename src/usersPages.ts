import type { Component } from 'vue'

/** The pages of the account area (pages/users/…), by file. */
export const usersPageModules = import.meta.glob<{ default: Component }>(['/src/pages/users/**/*.vue', '!/src/pages/**/components/**'])
