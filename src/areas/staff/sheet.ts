// The store centre's requests behind the order action sheet: one refund request for every product type.
import { deskSheet, type SheetRequests } from '../admin/sheetRequests'
import { STORE_ORDERS } from './orders'

export const STORE_SHEET: SheetRequests = deskSheet(STORE_ORDERS)
