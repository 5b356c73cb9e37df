// Money is summed, multiplied and rounded only by the money helper `$h` (src/utils/money.ts):
// in floating point Math.round(1.005 * 100) / 100 is 1 and (1.005).toFixed(2) is "1.00".

const HELPER = 'src/utils/money.ts'
const ROUNDING = new Set(['round', 'floor', 'ceil', 'trunc'])
const ARITHMETIC = new Set(['+', '-', '*'])
const HELPER_OPERATIONS = new Set(['Add', 'Sub', 'Mul', 'Div'])

const isNumber = (node, value) => node?.type === 'Literal' && node.value === value

function memberName(node) {
  if (node?.type !== 'MemberExpression' || node.computed) return undefined
  return node.property.type === 'Identifier' ? node.property.name : undefined
}

/** `Math.round(x)` and its kin. */
function isMathRounding(node) {
  return node?.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === 'Math' && ROUNDING.has(memberName(node.callee))
}

/** `x * 100` or `100 * x`: a float turned into cents. */
const isTimesHundred = (node) => node?.type === 'BinaryExpression' && node.operator === '*' && (isNumber(node.left, 100) || isNumber(node.right, 100))

/** `Math.round(x * 100) / 100`: a float rounded to the cent (a percentage, `Math.round(x * 100)`, stays). */
const isRoundedToCents = (node) =>
  node.parent?.type === 'BinaryExpression' && node.parent.operator === '/' && node.parent.left === node && isNumber(node.parent.right, 100) && isMathRounding(node) && isTimesHundred(node.arguments[0])

/** `$h.Mul(…)`, or `Number($h.Sub(…))`. */
function isHelperResult(node) {
  if (node?.type !== 'CallExpression') return false
  if (node.callee.type === 'Identifier' && node.callee.name === 'Number') return isHelperResult(node.arguments[0])
  return node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === '$h' && HELPER_OPERATIONS.has(memberName(node.callee))
}

/** What `toFixed` would round in floating point: a sum, difference or product, a reduction, a helper's result. */
function floatWork(node) {
  if (node.type === 'BinaryExpression' && ARITHMETIC.has(node.operator)) return 'a sum, difference or product'
  if (node.type === 'CallExpression' && memberName(node.callee) === 'reduce') return 'a reduction'
  if (isHelperResult(node)) return 'a number $h worked out exactly'
  return undefined
}

const exactArithmetic = {
  meta: {
    type: 'problem',
    docs: { description: 'Money is summed, multiplied and rounded only by $h' },
    schema: [],
    messages: {
      cents: 'A float times 100 is no exact number of cents (Math.round(1.005 * 100) / 100 is 1): round money with $h.Round or $h.Fixed.',
      toFixed: 'toFixed rounds {{what}} in floating point ((1.005).toFixed(2) is "1.00"): work money out with $h and show it with $h.Fixed.',
    },
  },
  create(context) {
    const visitor = {
      CallExpression(node) {
        if (isRoundedToCents(node)) {
          context.report({ node, messageId: 'cents' })
          return
        }
        if (memberName(node.callee) !== 'toFixed') return
        const what = floatWork(node.callee.object)
        if (what) context.report({ node, messageId: 'toFixed', data: { what } })
      },
    }
    const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor
    return templates ? templates(visitor, visitor) : visitor
  },
}

export const moneyPlugin = { rules: { 'exact-arithmetic': exactArithmetic } }

/** The ESLint config block that keeps money arithmetic in the helper. */
export function moneyRules() {
  return {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [HELPER, 'src/**/*.test.ts'],
    plugins: { money: moneyPlugin },
    rules: { 'money/exact-arithmetic': 'error' },
  }
}
