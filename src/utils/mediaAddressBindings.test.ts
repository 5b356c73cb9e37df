/// <reference types="node" />
import { babelParse, parse, type SFCDescriptor } from '@vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

/**
 * Every picture and video a template binds to an address the server names goes through
 * `mediaAddress`. Allowed without it: plain strings, the app's own constants (ALL_CAPS names, or
 * any name the file imports) and addresses built on the mall server's base (`${domain}/…`).
 */
// The shell draws only the page table's own tab icons, and imports nothing of the app.
const sources = import.meta.glob<string>(['/src/**/*.vue', '!/src/platform/**'], { query: '?raw', import: 'default', eager: true })

/**
 * A loose view of a Babel node: only `type` is certain, so other fields are cast at the place
 * where the type is already known.
 */
type Node = { type: string; [key: string]: unknown }

/**
 * Compared with the tag exactly as the template writes it, so a component such as `WebView` with a
 * `src` of its own is not checked.
 */
const MEDIA_TAGS = new Set(['img', 'video', 'source'])
const MEDIA_ATTRIBUTES = new Set(['src', 'poster'])
/**
 * The whole name must fit: `DEFAULT_AVATAR` does, `Default` does not.
 */
const SHIPPED_CONSTANT = /^[A-Z][A-Z0-9_]*$/
/** The names the mall server's base goes by where a template builds an address on it. */
const SERVER_BASES = new Set(['domain', 'currentDomain', 'imgUrl', 'staticHost', 'IMAGE_HOST'])
/**
 * Anchored at the end, so it matches only text that stops right after `url(` and an optional
 * quote, plain or as an HTML entity: `background: url(` matches, `url(/static/` does not.
 */
const URL_OPENING = /url\(\s*(?:["']|&quot;)?$/

/** What a file's script names: its imports, and its own constants that can only hold a safe address. */
interface FileNames {
  /**
   * Imported names land here whatever they hold. That admits `shipped` as an address but not the
   * call `linePicture(line)`, because a callee is looked up in `builders`.
   */
  constants: Set<string>
  /** Local functions that can only give a safe address. */
  builders: Set<string>
  /** Local names for the mall server's base ("const staticHost = currentDomain()"). */
  bases: Set<string>
}

/**
 * Goes through the top-level statements once, the plain script before the setup script, so a
 * constant is judged by the names recorded above it: `folder` built on `host` counts only because
 * `host` came first. Declarations with `let` or behind `export` are not recorded.
 */
function fileNames(descriptor: SFCDescriptor): FileNames {
  const names: FileNames = { constants: new Set(), builders: new Set(), bases: new Set() }
  for (const block of [descriptor.script, descriptor.scriptSetup]) {
    if (!block) continue
    for (const statement of babelParse(block.content, { sourceType: 'module', plugins: ['typescript'] }).program.body as unknown as Node[]) {
      if (statement.type === 'ImportDeclaration') {
        // `local` is the name the rest of the file uses, so `import { a as b }` records `b`.
        for (const specifier of statement.specifiers as { local: { name: string } }[]) names.constants.add(specifier.local.name)
      }
      if (statement.type !== 'VariableDeclaration' || statement.kind !== 'const') continue
      for (const { id, init } of statement.declarations as { id: Node; init: Node | null }[]) {
        if (id.type !== 'Identifier' || !init) continue
        const builder = init.type === 'ArrowFunctionExpression'
        // An arrow function is judged by the expression it gives. A body in braces is a block,
        // which neither check below accepts, so such a function is not recorded.
        const value = builder ? (init.body as Node) : init
        // The base test comes first because a base is only half an address: once `host` is
        // recorded as one, `${host}/a.png` passes while `host` alone does not.
        if (isServerBase(value, names)) names.bases.add(id.name as string)
        else if (isSafeAddress(value, names)) names[builder ? 'builders' : 'constants'].add(id.name as string)
      }
    }
  }
  return names
}

/**
 * Goes by the last name in the chain: `config.domain` is judged by `domain`, and `currentDomain()`
 * by its callee, so a function that returns a base counts like the base itself.
 */
function isServerBase(node: Node, names: FileNames): boolean {
  if (node.type === 'Identifier') return SERVER_BASES.has(node.name as string) || names.bases.has(node.name as string)
  if (node.type === 'MemberExpression') return isServerBase(node.property as Node, names)
  if (node.type === 'CallExpression') return isServerBase(node.callee as Node, names)
  return false
}

/** Whether an address expression can only be something the page may load. */
function isSafeAddress(node: Node, names: FileNames): boolean {
  switch (node.type) {
    case 'StringLiteral':
      return true
    case 'TemplateLiteral': {
      // A template literal has one more text piece than it has expressions: `head` stands before
      // the first expression and `next` right after it.
      const [head, next] = node.quasis as { value: { cooked: string } }[]
      const [first] = node.expressions as Node[]
      // Without expressions the template is plain text. Otherwise the first expression must open
      // the address, as the start decides where it loads from; later expressions are not looked
      // at. After a base the text must go on with a slash: `${domain}/static/a.png` passes, while
      // `${domain}${item.path}` has an empty `next` and fails. After a safe address such as
      // `folder` any text may follow.
      return !first || (head.value.cooked === '' && (isServerBase(first, names) ? next.value.cooked.startsWith('/') : isSafeAddress(first, names)))
    }
    case 'Identifier':
      // Babel reads `undefined` as an ordinary identifier, so it is allowed by name, as a binding
      // without an address.
      return node.name === 'undefined' || SHIPPED_CONSTANT.test(node.name as string) || names.constants.has(node.name as string)
    case 'MemberExpression':
      // One level deep only: `BUILT_IN_TAB.pic` passes, but in `BUILT_IN_TAB.a.pic` the object is
      // itself a member expression and fails.
      return (node.object as Node).type === 'Identifier' && SHIPPED_CONSTANT.test((node.object as Node).name as string)
    case 'CallExpression': {
      const callee = node.callee as Node
      if (callee.type === 'Identifier') return callee.name === 'mediaAddress' || names.builders.has(callee.name as string)
      // A quoted address for a style's url().
      return callee.type === 'MemberExpression' && (callee.object as Node).name === 'JSON' && isSafeAddress((node.arguments as Node[])[0], names)
    }
    case 'ConditionalExpression':
      // Either branch may end up on the page, so both must be safe; the condition itself never
      // does and is not checked.
      return isSafeAddress(node.consequent as Node, names) && isSafeAddress(node.alternate as Node, names)
    case 'LogicalExpression':
      // A safe fallback does not help an unsafe left side: `item.image || '/static/f.png'` still
      // shows `item.image` whenever it is set.
      return isSafeAddress(node.left as Node, names) && isSafeAddress(node.right as Node, names)
    default:
      // Unknown forms count as unsafe, `+` joins among them, so a new way of writing an address
      // needs a case of its own above.
      return false
  }
}

/**
 * Looks through each field of a node, opening lists such as call arguments, and keeps the values
 * with a text `type`; nulls, names and positions drop out.
 */
function children(node: Node): Node[] {
  return Object.values(node).flatMap((value) => (Array.isArray(value) ? value : [value])).filter((value): value is Node => typeof value?.type === 'string')
}

/** Whether every address a style binding puts inside `url(…)`, in template strings or `+` joins, is safe. */
function hasSafeUrls(node: Node, names: FileNames): boolean {
  let safe = true
  const visit = (current: Node) => {
    if (current.type === 'TemplateLiteral') {
      const quasis = current.quasis as { value: { cooked: string } }[]
      ;(current.expressions as Node[]).forEach((expression, index) => {
        // `quasis[index]` is the text directly before this expression. One that does not follow
        // `url(`, such as a colour or a width, is no address and is skipped.
        if (!URL_OPENING.test(quasis[index].value.cooked)) return
        // A base fails `isSafeAddress` by itself when it is a local name, so here the slash is
        // taken from the text after it, as in `url(${host}/static/d.png)`.
        const onServer = isServerBase(expression, names) && quasis[index + 1].value.cooked.startsWith('/')
        if (!onServer && !isSafeAddress(expression, names)) safe = false
      })
    }
    if (current.type === 'BinaryExpression' && current.operator === '+') {
      const left = current.left as Node
      // Finds the text directly before the right operand. In `'url(' + info.bg + ')'` the inner
      // join has that text as its left side; in `a + 'url(' + b` it is the right end of the left
      // join. Anything else gives an empty text, which never matches.
      const opening = left.type === 'StringLiteral' ? (left.value as string) : left.type === 'BinaryExpression' && (left.right as Node).type === 'StringLiteral' ? ((left.right as Node).value as string) : ''
      if (URL_OPENING.test(opening) && !isSafeAddress(current.right as Node, names)) safe = false
    }
    // Goes on into nested nodes, so a `url(…)` inside an object, a list or a conditional is
    // reached too.
    children(current).forEach(visit)
  }
  visit(node)
  return safe
}

/**
 * Gives one line of text for each binding that fails. The names come from the file's own script,
 * then the template tree is walked from its root.
 */
function unsafeBindings(file: string, text: string): string[] {
  const { descriptor } = parse(text, { filename: file })
  const template = descriptor.template?.ast
  if (!template) return []
  const names = fileNames(descriptor)
  const found: string[] = []
  const walk = (node: { tag?: string; props?: unknown[]; children?: unknown[]; branches?: unknown[] }) => {
    for (const prop of (node.props ?? []) as { type: number; name: string; arg?: { content: string }; exp?: { content: string }; loc: { start: { line: number } } }[]) {
      // Both `:src` and `v-bind:src` carry the name "bind". A plain `src` attribute does not and
      // is left alone, as is `v-bind="props"`, which names no attribute.
      if (prop.type !== 7 || prop.name !== 'bind' || !prop.arg || !prop.exp) continue
      const attribute = prop.arg.content
      const isMedia = MEDIA_TAGS.has(node.tag ?? '') && MEDIA_ATTRIBUTES.has(attribute)
      // A style is checked on any element, since any of them can have a background picture.
      if (!isMedia && attribute !== 'style') continue
      // The parentheses make a style object such as `{ color: x }` parse as an expression; bare,
      // it would be read as a block.
      const expression = babelParse(`(${prop.exp.content})`, { plugins: ['typescript'] }).program.body[0] as unknown as { expression: Node }
      const safe = isMedia ? isSafeAddress(expression.expression, names) : hasSafeUrls(expression.expression, names)
      if (!safe) found.push(`${file}:${prop.loc.start.line} <${node.tag} :${attribute}="${prop.exp.content}">`)
    }
    // Text nodes come through here as well; they have no props or tag, hence the fallbacks above.
    for (const child of [...(node.children ?? []), ...(node.branches ?? [])]) walk(child as typeof node)
  }
  walk(template as unknown as Parameters<typeof walk>[0])
  return found
}

describe('picture and video bindings', () => {
  it('pass every address the server names through the one rule', () => {
    const files = Object.entries(sources)
    // With a glob that matched nothing, the next check would pass on an empty list.
    expect(files.length).toBeGreaterThan(300)
    expect(files.flatMap(([file, text]) => unsafeBindings(file, text))).toEqual([])
  })

  // The number is how many bindings must be reported, not how many elements: the video row has an
  // unsafe `:src` and an unsafe `:poster`, so 2.
  it.each([
    ['a server field', '<img :src="item.image" />', 1],
    ['a server field with a shipped fallback', `<img :src="item.image || '/static/images/f.png'" />`, 1],
    ['a server video and its cover', '<video :src="post.video_link" :poster="post.image" />', 2],
    ['a server picture in a style url', '<div :style="{ backgroundImage: `url(${info.bg})` }" />', 1],
    ['a server picture joined into a style url', `<div :style="'background-image: url(' + info.bg + ')'" />`, 1],
    ['a picture held in a local name', '<source :src="cover" />', 1],
    ['wrapped addresses', '<img :src="mediaAddress(item.image)" /><video :poster="mediaAddress(post.image, DEFAULT_COVER)" /><div :style="{ backgroundImage: `url(${mediaAddress(info.bg)})` }" />', 0],
    ['plain strings and constants', `<img src="/static/a.png" /><img :src="'/static/a.png'" /><img :src="DEFAULT_AVATAR" /><img :src="BUILT_IN_TAB.pic" /><img :src="shipped" />`, 0],
    ['addresses on the mall server', '<img :src="`${domain}/static/images/a.png`" /><img :src="`${currentDomain()}/static/b.png`" />', 0],
    ['a template that only starts with a base-like name', '<img :src="`${domain}${item.path}`" />', 1],
    ['addresses held in local names built on the mall server', '<img :src="badge" /><img :src="`${folder}a.png`" /><img :src="picture(1)" /><img :src="`${host}/static/c.png`" /><div :style="{ backgroundImage: `url(${host}/static/d.png)` }" />', 0],
    ['what an imported function gives', '<img :src="linePicture(line)" />', 1],
    ['a style without a picture', `<div :style="{ color: item.color, width: item.width + 'px' }" />`, 0],
    ['another element with a src of its own', '<WebView :src="page.url" />', 0],
  ])('finds %s', (_, template, count) => {
    // Shared by all rows. `host` becomes a base, `badge` and `folder` constants, `picture` a
    // builder; `domain` is declared nowhere and is known by its name alone, while `cover` is known
    // by nothing and fails.
    const script = [
      "import shipped from './shipped.png'",
      "import { currentDomain, linePicture } from './helpers'",
      'const host = currentDomain()',
      'const badge = `${currentDomain()}/static/images/svip.png`',
      'const folder = `${host}/static/images/`',
      'const picture = (index: number) => `${host}/static/${index}.png`',
    ].join('\n')
    const file = `<script setup lang="ts">\n${script}\n</script>\n<template>${template}</template>`
    expect(unsafeBindings('case.vue', file)).toHaveLength(count)
  })
})
