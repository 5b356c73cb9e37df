/**
 * The records of the users' carts, apart from the cart routes: the activity modules that build
 * cart lines for those routes need only these, not the routes themselves.
 */

export interface CartLine {
  cart_id: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  /** A line made for immediate checkout, not shown in the cart. */
  is_new: 0 | 1
  /** An activity line: 1 a flash sale, 2 a presale, 3 an assist, 4 a group buy, whose key `product_id` holds. */
  product_type?: 1 | 2 | 3 | 4
  /** A group-buy line that joins this team; without it the order opens one. */
  group_buying_id?: number
}

export interface CartState {
  lines: CartLine[]
  nextId: number
}
