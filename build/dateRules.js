// Every date, clock, duration and countdown text is written by src/utils/dates.ts (`formatDate`,
// `twoDigits`, `minutesText`, `durationText`): a figure padded by hand elsewhere is a second copy of
// the rule.

const OWNER = 'src/utils/dates.ts'

const isLiteral = (node, ...values) => node?.type === 'Literal' && values.includes(node.value)

function memberName(node) {
  if (node?.type !== 'MemberExpression' || node.computed) return undefined
  return node.property.type === 'Identifier' ? node.property.name : undefined
}

/** `byte.toString(16)`: a hex byte, padded to two digits for no date. */
const isHexByte = (node) => node?.type === 'CallExpression' && memberName(node.callee) === 'toString' && isLiteral(node.arguments[0], 16)

/** `'0' + n` or `` `0${n}` ``: a zero put before a figure. */
const isZeroLed = (node) =>
  (node?.type === 'BinaryExpression' && node.operator === '+' && isLiteral(node.left, '0', '00')) ||
  (node?.type === 'TemplateLiteral' && node.expressions.length > 0 && /^0+$/.test(node.quasis[0].value.cooked ?? ''))

/** `n < 10`, `n <= 9`, `10 > n` or `9 >= n`. */
function isBelowTen(node) {
  if (node?.type !== 'BinaryExpression') return false
  if (node.operator === '<') return isLiteral(node.right, 10)
  if (node.operator === '<=') return isLiteral(node.right, 9)
  if (node.operator === '>') return isLiteral(node.left, 10)
  if (node.operator === '>=') return isLiteral(node.left, 9)
  return false
}

const noHandPadding = {
  meta: {
    type: 'problem',
    docs: { description: 'Dates, clocks, durations and countdowns are written only by src/utils/dates.ts' },
    schema: [],
    messages: {
      padding: 'A two-digit figure of a date, clock or countdown is written by src/utils/dates.ts: use formatDate, twoDigits, minutesText or durationText.',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'padding' })
    const visitor = {
      CallExpression(node) {
        const name = memberName(node.callee)
        // String(n).padStart(2, '0')
        if (name === 'padStart' && isLiteral(node.arguments[0], 2) && isLiteral(node.arguments[1], '0', 0) && !isHexByte(node.callee.object)) report(node)
        // ('0' + n).slice(-2)
        else if ((name === 'slice' || name === 'substr') && node.arguments[0]?.type === 'UnaryExpression' && node.arguments[0].operator === '-' && isLiteral(node.arguments[0].argument, 2) && isZeroLed(node.callee.object)) report(node)
      },
      // n < 10 ? '0' + n : n
      ConditionalExpression(node) {
        if (isBelowTen(node.test) && (isZeroLed(node.consequent) || isZeroLed(node.alternate))) report(node)
      },
    }
    const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor
    return templates ? templates(visitor, visitor) : visitor
  },
}

export const datesPlugin = { rules: { 'no-hand-padding': noHandPadding } }

/** The ESLint config block that keeps date padding in the dates module. */
export function dateRules() {
  return {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [OWNER, 'src/**/*.test.ts'],
    plugins: { dates: datesPlugin },
    rules: { 'dates/no-hand-padding': 'error' },
  }
}
