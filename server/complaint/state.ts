import complaints from './seed/complaints.json'

/** A complaint a user filed, with the platform's handling of it. */
export interface ComplaintRow {
  id: number
  user_id: number
  /** the service order complained about; null for a complaint without one */
  order_id: number | null
  order_no: string
  detail: string
  /** picture addresses */
  images: string[]
  /** Unix seconds */
  createtime: number
  /** 0 not handled yet, 1 handled */
  isdeal: 0 | 1
  /** the platform's reply; "" until there is one */
  content: string
}

export interface ComplaintState {
  complaints: ComplaintRow[]
}

type SeedComplaint = Omit<ComplaintRow, 'createtime'> & { hours_ago: number }

/** The seeded complaints were filed some hours before the server starts. */
export function createComplaintState(now = Date.now()): ComplaintState {
  const started = Math.floor(now / 1000)
  return {
    complaints: (complaints as SeedComplaint[]).map(({ hours_ago, ...row }) => ({ ...structuredClone(row), createtime: started - hours_ago * 3600 })),
  }
}
