// Clerks: the people of each store with their group and switch, what the
// clerk groups achieved for the leaflet 9105 and the product 8101 (bare
// replies), and the service provider's merchant lookup and switch.
import { table, type Db } from '../db'
import { imageHost } from '../images'
import { env, num, type Registry } from '../registry'
import { merchantFor } from '../seed/accounts'

/**
 * Keeps the employees, leaflet customers and product orders of the demo stores in one seeded table
 * and answers the clerk commands from it. The summaries pass through groupsOf, which sorts a
 * store's people into five groups and lets the caller supply the figures per person and the totals
 * per group. The detail commands list the rows behind one clerk, split by the fission flag into
 * direct and shared ones. Group and switch changes are written straight into the employee rows, so
 * the next summary already uses them. The provider commands search db.merchants and take the
 * manager's employee id from the same employees.
 */
interface Employee {
  MerchantId: number
  EmployeeId: number
  UserId: number
  NickName: string
  UserMobile: string
  head: string
  Groupby: string
  Status: number
  /** 1 the shop manager. */
  Flag: number
}

/** Leaflet customer of a clerk (or an extra reward, class 6). */
interface Customer {
  /**
   * The clerk this row is credited to, not the customer; the customer appears only through the
   * name, phone and picture below.
   */
  UserId: number
  ActivityId: number
  /**
   * True when the customer came through a sharer. It decides which of the two detail lists shows
   * the row and is removed from the reply.
   */
  fission: boolean
  NickName: string
  UserMobile: string
  head: string
  Class: number
  TxStatus: number
  Amount: number
  QStatus: number
  TicketName: string
  ShareName: string
  ShareMobile: string
  shareHead: string
}

/**
 * As with the customers, UserId is the clerk credited with the order.
 */
interface Order {
  UserId: number
  ProductId: number
  fission: boolean
  MProductPic: string
  MProductName: string
  OrderStatus: number
  NickName: string
  UserMobile: string
  head: string
  AddTime: string
  OrderNo: string
  PayAmount: number
  Flag: number
  ShareNickName: string
  ShareMobile: string
  shareHead: string
}

/**
 * Figures exist for this one leaflet and this one product; a summary for any other id is an empty
 * list.
 */
const LEAFLET_ID = 9105
const PRODUCT_ID = 8101
const NAMES = ['阿杰', '小雨', '晴天', '木子', '大橙', '七七', '老周', '豆豆', '安然', '小北']

/**
 * Everything is derived from positions and fixed lists, with no random values, so each run seeds
 * the same rows and tests can rely on them.
 */
function seed() {
  const e = (MerchantId: number, EmployeeId: number, UserId: number, NickName: string, UserMobile: string, Groupby: string, Status = 1, Flag = 0): Employee => ({
    MerchantId,
    EmployeeId,
    UserId,
    NickName,
    UserMobile,
    head: `head_${EmployeeId}.png`,
    Groupby,
    Status,
    Flag,
  })
  // The order matters for store 1001: a person's position there selects the number of customers
  // and orders in the count lists below. UserId is the person and EmployeeId the job, so user 2001
  // appears in two stores under two employee ids.
  const employees: Employee[] = [
    e(1001, 7001, 2001, '林小满', '13800138000', 'A', 1, 1),
    e(1001, 7101, 2101, '阿杰', '13910001001', 'A'),
    e(1001, 7102, 2102, '小雨', '13910001002', 'B'),
    e(1001, 7103, 2103, '晴天', '13910001003', 'C', -1),
    e(1001, 7104, 2104, '木子', '13910001004', 'E'),
    e(1001, 7105, 2105, '新来的', '13910001005', ''),
    e(1002, 7010, 2010, '陈老板', '13600136000', 'A', 1, 1),
    e(1002, 7002, 2001, '林小满', '13800138000', 'A'),
    e(1002, 7201, 2201, '大橙', '13910002001', 'B'),
    e(1002, 7202, 2202, '七七', '13910002002', 'C'),
  ]

  // Every class (1 and 9 have no source label) and both reward and ticket states.
  const customers: Customer[] = []
  const classes = [2, 3, 4, 5, 6, 7, 1, 9]
  employees
    .filter((x) => x.MerchantId === 1001)
    .forEach((clerk, c) => {
      // Read by position: the manager gets 4 customers, 7101 gets 8, and 7103 gets none. A person
      // added past the end of the list gets 0.
      const count = [4, 8, 3, 0, 2, 1][c] ?? 0
      for (let i = 0; i < count; i++) {
        // The tens come from the clerk and the units from the row, so n stays unique while a count
        // is at most 10. Clerk 1 with i = 2 gives n = 12, hence class classes[4] = 6, and fission
        // is true because 2 % 3 is 2.
        const n = c * 10 + i
        customers.push({
          UserId: clerk.UserId,
          ActivityId: LEAFLET_ID,
          fission: i % 3 === 2,
          NickName: NAMES[n % NAMES.length]!,
          UserMobile: `1581000${String(1000 + n)}`,
          head: `head_${n % 12}.png`,
          Class: classes[n % classes.length]!,
          TxStatus: i % 2 ? 2 : 1,
          Amount: [1, 2.5, 0.88, 5][i % 4]!,
          QStatus: i % 2,
          TicketName: '到店立减10元券',
          ShareName: NAMES[(n + 3) % NAMES.length]!,
          ShareMobile: `1371000${String(1000 + n)}`,
          shareHead: `head_${(n + 3) % 12}.png`,
        })
      }
    })

  // Every order state, some bought through a sharer.
  const orders: Order[] = []
  // The cycle has five entries, so a clerk with five or more orders covers all states. Only 7101,
  // with six, does so alone.
  const states = [1, 2, 3, 4, -3]
  employees
    .filter((x) => x.MerchantId === 1001)
    .forEach((clerk, c) => {
      const count = [3, 6, 2, 0, 1, 0][c] ?? 0
      for (let i = 0; i < count; i++) {
        // Numbered like the customers: clerk 1 with i = 3 gives n = 13, so the state is states[3]
        // = 4, the amount is 39, and the odd i makes it an order through a sharer.
        const n = c * 10 + i
        orders.push({
          UserId: clerk.UserId,
          ProductId: PRODUCT_ID,
          fission: i % 2 === 1,
          MProductPic: '/images/product_latte.png',
          MProductName: '拿铁买一送一',
          OrderStatus: states[n % states.length]!,
          NickName: NAMES[(n + 5) % NAMES.length]!,
          UserMobile: `1591000${String(1000 + n)}`,
          head: `head_${(n + 5) % 12}.png`,
          AddTime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
          OrderNo: `T2026${String(300000 + n * 37)}`,
          // One or two of the offer at its price.
          PayAmount: [39, 78, 39][i % 3]!,
          Flag: i % 2 === 1 ? 2 : 1,
          ShareNickName: NAMES[(n + 1) % NAMES.length]!,
          ShareMobile: `1361000${String(1000 + n)}`,
          shareHead: `head_${(n + 1) % 12}.png`,
        })
      }
    })
  return { employees, customers, orders }
}

/**
 * Callers get the stored rows themselves, not copies, so an assignment to an employee is the save.
 */
const clerkTables = (db: Db) => table(db, 'clerks', seed)

const pic = (name: string) => `${imageHost()}/images/${name}`

/**
 * The part of an employee that the staff list and the group details have in common, with the
 * picture name turned into a full address.
 */
function person(x: Employee) {
  return { UserId: x.UserId, HeadUrl: pic(x.head), NickName: x.NickName, UserMobile: x.UserMobile }
}

/**
 * Adds whole cents and divides once at the end, so decimal fractions don't pile up errors: 9.38
 * and 18.76 become 938 + 1876 = 2814, which gives 28.14.
 */
const cents = (values: number[]) => values.reduce((sum, v) => sum + Math.round(v * 100), 0) / 100

/** Groups A to E of a store, each with its people and their figures (no one is seeded in D). */
function groupsOf(db: Db, merchantId: string, clerkFigures: (x: Employee) => Record<string, number>, sums: (rows: Record<string, number>[]) => Record<string, number>) {
  // The switch isn't looked at, so a clerk with Status -1 still counts in the group.
  const staff = clerkTables(db).employees.filter((x) => String(x.MerchantId) === merchantId)
  // A store without people gets no groups at all, which differs from the five groups, some perhaps
  // empty, of a store with staff.
  if (staff.length === 0) return []
  // The fixed list keeps the order and includes groups nobody is in. A person whose Groupby is
  // empty falls into none of them and is missing from the totals.
  return ['A', 'B', 'C', 'D', 'E'].map((GroupName) => {
    const members = staff.filter((x) => x.Groupby === GroupName)
    const figures = members.map(clerkFigures)
    // figures was mapped from members, so index i refers to the same person in both. The totals
    // are computed from these figures and not from the raw rows, so group and detail can't
    // disagree.
    return { GroupName, EmpCount: members.length, ...sums(figures), detail: members.map((x, i) => ({ ...person(x), ...figures[i] })) }
  })
}

export function registerClerks(reg: Registry): void {
  // ---- the people of a store -------------------------------------------------

  reg.add('shouye', 'getEmployeeList', (p, { db }) => {
    // Checks the merchants and not the staff, so a known store without employees gets an empty
    // list instead of an error.
    if (!db.merchants.some((m) => String(m.MerchantId) === p.MerchantId)) return env([], -1, '商户不存在')
    return env(
      clerkTables(db)
        .employees.filter((x) => String(x.MerchantId) === p.MerchantId)
        .map((x) => ({ EmployeeId: x.EmployeeId, ...person(x), Groupby: x.Groupby, Status: x.Status, Flag: x.Flag })),
    )
  })

  // Returns the stored row, which the two commands below modify in place; undefined when no id
  // matches.
  const employeeOf = (db: Db, id: string | undefined) => clerkTables(db).employees.find((x) => String(x.EmployeeId) === id)

  reg.add('shouye', 'postEmployeeGroup', (p, { db, method }) => {
    if (method !== 'POST') return env([], -1, '请求方式错误')
    const x = employeeOf(db, p.EmployeeId)
    if (!x) return env([], -1, '店员不存在')
    // A missing GroupBy is treated as '' and refused, so a clerk can be moved between groups but
    // not back to having none.
    if (!['A', 'B', 'C', 'D', 'E'].includes(p.GroupBy ?? '')) return env([], -1, '分组有误')
    x.Groupby = p.GroupBy!
    return env([], 1, '修改成功')
  })

  reg.add('shouye', 'postUpdateEmployee', (p, { db, method }) => {
    if (method !== 'POST') return env([], -1, '请求方式错误')
    const x = employeeOf(db, p.EmployeeId)
    if (!x) return env([], -1, '店员不存在')
    // Stands before the status checks, so the manager's row is refused whatever value was sent.
    if (x.Flag === 1) return env([], -1, '店长权限无法编辑')
    // The fallback 0 is neither 1 nor -1, so a missing status ends in the refusal below.
    const status = num(p.Status, 0)
    if (status !== 1 && status !== -1) return env([], -1, '状态有误')
    x.Status = status
    return env([], 1, '修改成功')
  })

  // ---- performance: bare replies ---------------------------------------------

  const customersOf = (db: Db, p: Record<string, string>, fission: boolean) =>
    clerkTables(db).customers.filter((r) => String(r.UserId) === p.UserId && String(r.ActivityId) === p.ActivityId && r.fission === fission)
  // The product counterpart of customersOf. Ids are compared as text, and a missing ProductId
  // therefore matches nothing.
  const ordersOf = (db: Db, p: Record<string, string>, fission: boolean) =>
    clerkTables(db).orders.filter((r) => String(r.UserId) === p.UserId && String(r.ProductId) === p.ProductId && r.fission === fission)

  reg.add('TeamChuanDanStatis', 'getTeamSum', (p, { db }) => {
    // The leaflet must also be among the activities of the asking store; otherwise another store
    // would get its own staff with zero figures instead of an empty list.
    if (num(p.ActivityId) !== LEAFLET_ID || !db.activities.some((a) => a.ActivityId === LEAFLET_ID && String(a.MerchantId) === p.MerchantId)) return []
    const mine = (x: Employee) => clerkTables(db).customers.filter((r) => r.UserId === x.UserId && r.ActivityId === LEAFLET_ID)
    return groupsOf(
      db,
      p.MerchantId ?? '',
      (x) => {
        const rows = mine(x)
        // Class 6 is an extra reward and no customer, so it is left out of both counts but stays
        // in the amount. Clerk 7101 has 8 rows, one of them class 6: 6 direct, 1 through a sharer,
        // and 18.76 over all 8.
        return { DirectNums: rows.filter((r) => !r.fission && r.Class !== 6).length, FissionNums: rows.filter((r) => r.fission && r.Class !== 6).length, Amount: cents(rows.map((r) => r.Amount)) }
      },
      (rows) => ({
        SumDirectNums: rows.reduce((s, r) => s + r.DirectNums!, 0),
        SumFissionNums: rows.reduce((s, r) => s + r.FissionNums!, 0),
        SumAmount: cents(rows.map((r) => r.Amount!)),
      }),
    )
  })

  // Drops the keys used for filtering and replaces the two picture names with full addresses; the
  // remaining fields pass through unchanged.
  const customerRow = ({ UserId: _u, ActivityId: _a, fission: _f, head, shareHead, ...r }: Customer) => ({ ...r, HeadUrl: pic(head), ShareHeadUrl: pic(shareHead) })
  reg.add('TeamChuanDanStatis', 'getDirectDetail', (p, { db }) => {
    // Class 6 rows aren't filtered out here, so a detail list can be longer than the count in the
    // summary.
    const rows = customersOf(db, p, false)
    return { FCount: rows.length, ds: rows.map(customerRow) }
  })
  reg.add('TeamChuanDanStatis', 'getIndirectDetail', (p, { db }) => {
    const rows = customersOf(db, p, true)
    return { LieCount: rows.length, ds: rows.map(customerRow) }
  })

  reg.add('TeamSaleSumDataV2', 'getSumGroup', (p, { db }) => {
    // Ownership is checked through the activity that carries this ProductId, since the request
    // names no activity.
    if (num(p.ProductId) !== PRODUCT_ID || !db.activities.some((a) => a.ProductId === PRODUCT_ID && String(a.MerchantId) === p.MerchantId)) return []
    const paid = (r: Order) => r.OrderStatus === 3 || r.OrderStatus === 4
    return groupsOf(
      db,
      p.MerchantId ?? '',
      (x) => {
        const rows = clerkTables(db).orders.filter((r) => r.UserId === x.UserId && r.ProductId === PRODUCT_ID)
        // Orders in any state count, but only states 3 and 4 add money. Clerk 7101 has 6 orders, 3
        // direct and 3 through a sharer, of which two at 39 are paid, so PayAmount is 78.
        return { ZhiJieCount: rows.filter((r) => !r.fission).length, JianJieCount: rows.filter((r) => r.fission).length, PayAmount: cents(rows.filter(paid).map((r) => r.PayAmount)) }
      },
      (rows) => ({
        SumZhiJieCount: rows.reduce((s, r) => s + r.ZhiJieCount!, 0),
        SumJianJieCount: rows.reduce((s, r) => s + r.JianJieCount!, 0),
        SumPayAmount: cents(rows.map((r) => r.PayAmount!)),
      }),
    )
  })

  // The seeds give every order a sharer, but one counts only when Flag is 2, which they set
  // together with fission. For other orders the three sharer fields are sent empty.
  const orderRow = ({ UserId: _u, ProductId: _p, fission: _f, head, shareHead, ...r }: Order) => ({
    ...r,
    HeadUrl: pic(head),
    ShareHeadUrl: r.Flag === 2 ? pic(shareHead) : '',
    ShareNickName: r.Flag === 2 ? r.ShareNickName : '',
    ShareMobile: r.Flag === 2 ? r.ShareMobile : '',
  })
  reg.add('TeamSaleSumDataV2', 'getDirectList', (p, { db }) => {
    const rows = ordersOf(db, p, false)
    return { FCount: rows.length, ds: rows.map(orderRow) }
  })
  reg.add('TeamSaleSumDataV2', 'getInDirectList', (p, { db }) => {
    // The count of the shared list is named LieCount, against FCount in the direct one; clients
    // read them by these names.
    const rows = ordersOf(db, p, true)
    return { LieCount: rows.length, ds: rows.map(orderRow) }
  })

  // ---- the service provider's merchants --------------------------------------

  reg.add('merchantServices', 'getQueyMerchant', (p, { db }) => {
    const word = (p.keyWord ?? '').trim()
    // The check for an empty word is needed because includes('') is true for any text and would
    // return all merchants. Rows with IsServices 1 are never found, and one match in name,
    // nickname or phone is enough.
    const found = word === '' ? [] : db.merchants.filter((m) => m.IsServices !== 1 && (m.MerchantName.includes(word) || m.NickName.includes(word) || m.ContactPhone.includes(word)))
    return found.length ? env(found.map((m) => merchantFor(m, ''))) : env([], -404, '暂无该商家')
  })

  reg.add('merchantServices', 'CutMerchantByServices', (p, { db }) => {
    const phone = p.ContactPhone ?? ''
    // Only a merchant some provider looks after can be taken over, and then as its manager.
    const m = phone === '' ? undefined : db.merchants.find((row) => row.ContactPhone === phone && row.IsServices !== 1 && row.MerchantIdService !== 0)
    // A merchant that exists but has no provider gets the same answer as an unknown phone.
    if (!m) return env([], -404, '没有找到该商家')
    const manager = clerkTables(db).employees.find((x) => x.MerchantId === m.MerchantId && x.Flag === 1)
    // The two fields follow the spread so that they replace what merchantFor returns. A store
    // without a seeded manager falls back to the merchant's own EmployeeId.
    return env([{ ...merchantFor(m, ''), EmpType: 1, EmployeeId: manager?.EmployeeId ?? m.EmployeeId }])
  })
}
