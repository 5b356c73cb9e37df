// A timer belongs to an owner and stops with it: pages and widgets take theirs from `useTimers`
// (src/utils/core/timers.ts), which clears them when their effect scope ends. A raw setTimeout or
// setInterval outlives its page and fires into a torn-down one. The platform keeps its own, and the
// few timers that live as long as the app are named below with the reason each may.

const OWNER = 'src/utils/core/timers.ts'
const NAMES = new Set(['setTimeout', 'setInterval'])
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self'])

/** Files whose timers live as long as the app, each with its reason. */
export const APP_LIFETIME_TIMERS = {
  'src/App.ts': "the app's own start-up, show and hide work and its once-a-second count of the time spent in the app",
  'src/nextPages.ts': "the next pages' code, fetched in idle moments for the whole visit",
  'src/libs/socketLink.ts': "the app's sockets' keep-alive pings and reconnection ticks, which stop with their socket",
  'src/libs/kefu_socket.ts': "the app-wide chat socket's echo of a reply",
  'src/libs/home_kefu.ts': "the app-wide chat entry, which goes on line once the chat socket is up",
  'src/libs/presence.ts': "the notice socket's report of the page on top, whichever page that is",
  'src/components/appNotify/index.vue': 'the one notice banner of the whole app, whose host page changes under it',
  'src/components/appNotify/noticeBanner.ts': "the banner's show, close and open-the-list timers, cleared by its destroy",
  'src/components/countDown/countDown.ts': 'the one ticker every countdown shares, stopped when none runs',
  'src/utils/request/loginGuards.ts': "the request layer's way to the bind-phone page after its toast, whichever page asked",
  'src/utils/mall/mallConfig.ts': "the mall's settings, asked again until they come, for the whole app",
  'src/utils/util/tips.ts': "`Tips` follows its toast with the caller's next step, which may leave the page",
  'src/pages/product_detail/firstScreen.ts': "the waits for the product's first picture, which the document's early script runs before the app's timers module is there; the page holds the cancel of each",
  'src/utils/core/debounce.ts': "`$util.debounce`, a timing primitive as the timers module is: one trailing call, the caller's to keep",
}

function memberName(node) {
  if (node?.type !== 'MemberExpression' || node.computed) return undefined
  return node.property.type === 'Identifier' ? node.property.name : undefined
}

/** `typeof setTimeout` in a type names the handle; it sets no timer. */
const inType = (identifier) => identifier.parent?.type === 'TSTypeQuery'

const noRawTimers = {
  meta: {
    type: 'problem',
    docs: { description: 'Timers are set through useTimers, so they stop with their owner' },
    schema: [],
    messages: {
      raw: '{{name}} outlives its page: take the timer from useTimers (src/utils/core/timers.ts), or name a timer that lives as long as the app in APP_LIFETIME_TIMERS (build/timerRules.js).',
    },
  },
  create(context) {
    const report = (node, name) => context.report({ node, messageId: 'raw', data: { name } })
    return {
      MemberExpression(node) {
        const name = memberName(node)
        if (NAMES.has(name) && node.object.type === 'Identifier' && GLOBAL_OBJECTS.has(node.object.name)) report(node, name)
      },
      'Program:exit'(program) {
        const globalScope = context.sourceCode.getScope(program)
        for (const name of NAMES) {
          const declared = globalScope.set.get(name)?.references ?? []
          const undeclared = globalScope.through.filter((reference) => reference.identifier.name === name)
          for (const reference of [...declared, ...undeclared]) if (!inType(reference.identifier)) report(reference.identifier, name)
        }
      },
    }
  },
}

export const timersPlugin = { rules: { 'no-raw-timers': noRawTimers } }

/** The ESLint config block that keeps timers with their owners. */
export function timerRules() {
  return {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [OWNER, 'src/platform/**', 'src/**/*.test.ts', 'src/testing/**', ...Object.keys(APP_LIFETIME_TIMERS)],
    plugins: { timers: timersPlugin },
    rules: { 'timers/no-raw-timers': 'error' },
  }
}
