import { venueDateTime } from "./VenueTime";

// Technician bookings made at the reception (a guest's expected arrival, how long the
// technician is kept free and how long the booking holds).

export interface DemoBooking {
  id: number;
  empNo: string;
  /** As the booking form's picker gives it. */
  estimatedTime: string;
  /** Minutes. */
  waitingTime: string;
  retainTime: string;
  createTime: number;
  workUserNo: string;
}

let nextBookingId = 8100;

export function newBookingId(): number {
  nextBookingId += 1;
  return nextBookingId;
}

export function seedBookings(now = Date.now()): DemoBooking[] {
  const at = (minutes: number) => venueDateTime(now + minutes * 60_000, false);
  return [
    {
      id: 8001,
      empNo: "1005",
      estimatedTime: at(60),
      waitingTime: "15",
      retainTime: "30",
      createTime: now,
      workUserNo: "9001",
    },
    {
      id: 8002,
      empNo: "1008",
      estimatedTime: at(120),
      waitingTime: "10",
      retainTime: "20",
      createTime: now,
      workUserNo: "9001",
    },
  ];
}
