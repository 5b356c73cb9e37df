/*
 * Covers two pure parts of the invoice code: merging a merchant's new request into the stored
 * list, and how the title type and invoice type affect each other.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceRequest } from '@/types/invoice'
import { changeHeader, changeType, createInvoiceFields } from './invoiceForm'
import { mergedRequests } from './invoiceData'

const request = (mer_id: number, receipt_title = `抬头${mer_id}`) => ({ receipt_title_type: '1', receipt_title, receipt_type: 1, mer_id }) as InvoiceRequest

describe('a new title saved for a merchant', () => {
  it.each<[string, unknown, InvoiceRequest[]]>([
    ['replaces its merchant and keeps the others after it', [request(8, '旧'), request(9)], [request(8, '新'), request(9)]],
    ['stands alone over an empty record', {}, [request(8, '新')]],
    ['stands alone over nothing', null, [request(8, '新')]],
    ['stands alone when the rest carries no merchant', [{ receipt_title: '无商户' }], [request(8, '新')]],
  ])('%s', (_case, stored, expected) => {
    // An entry without `mer_id` survives the filter, since "undefined" differs from "8", but as
    // the first remaining entry it makes the whole stored rest be dropped.
    expect(mergedRequests(stored, request(8, '新'))).toEqual(expected)
  })
})

describe('the title and invoice types', () => {
  it('makes a personal title ask for an ordinary invoice and keeps that on the way back to company', () => {
    const fields = createInvoiceFields()
    changeHeader(fields, 2)
    changeType(fields, 2)
    expect(fields.typeName).toBe('增值税专用发票')
    changeHeader(fields, '1')
    // The number 2 and the text '1' both work, as codes are stored as text.
    expect([fields.receipt_type, fields.typeName]).toEqual(['1', '增值税电子普通发票'])
    changeHeader(fields, '2')
    // Going back to company does not restore the special invoice chosen earlier; type '1' stays.
    expect([fields.receipt_title_type, fields.receipt_type]).toEqual(['2', '1'])
  })
})
