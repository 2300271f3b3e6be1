/*
 * Feeds pasted shipping texts to the parser and compares the parts it splits out, covering labels,
 * grouped phones, short province names and municipalities.
 */
import { describe, it, expect } from 'vitest'
import { parseAddress } from './postalAddress'

/**
 * With a limit of 4 the five characters of 欧阳长名字 are no name; standing before the province, they
 * move to the end of the detail.
 */
const opts = { type: 0, textFilter: [], nameMaxLength: 4 }

describe('parseAddress', () => {
  it.each([
    ['张三 13800000000 浙江省杭州市西湖区文三路 1 号', { name: '张三', phone: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路 1 号' }],
    ['浙江省杭州市西湖区北山街道 8 号，李四，139-1234-5678', { name: '李四', phone: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', detail: '北山街道 8 号' }],
    ['收货人：王小五 手机号：13700000000 地址：北京市东城区东华门街道 2 号', { name: '王小五', phone: '13700000000', province: '北京市', city: '北京市', area: '东城区', detail: '东华门街道 2 号' }],
    ['北京东城区 3 号 赵六 15000000000', { name: '赵六', phone: '15000000000', province: '北京市', city: '北京市', area: '东城区', detail: '3 号' }],
    ['浙江杭州市上城区 9 号', { name: '', phone: '', province: '浙江省', city: '杭州市', area: '上城区', detail: '9 号' }],
    ['欧阳长名字 13800000000 浙江省宁波市海曙区 1 号', { name: '', phone: '13800000000', province: '浙江省', city: '宁波市', area: '海曙区', detail: '1 号 欧阳长名字' }],
    ['12800000000 文三路 5 号', { name: '', phone: '', province: '', city: '', area: '', detail: '12800000000 文三路 5 号' }],
  ])('%s', (text, want) => {
    expect(parseAddress(text, opts)).toEqual(want)
  })

  it('drops the filter words and keeps a name within the length', () => {
    // Without the filter 寄给 would itself be taken as the name, being the first short token without
    // digits.
    expect(parseAddress('寄给 钱七 浙江省杭州市西湖区 7 号', { textFilter: ['寄给'], nameMaxLength: 2 })).toMatchObject({ name: '钱七', area: '西湖区', detail: '7 号' })
  })
})
