import { seedRoomTypes } from "../data/Rooms";
import { seedFunctions } from "../data/Rules";
import { goodsOf, goodsTypesOf, projectsOf, projectTypesOf, roomsOf } from "../data/Tables";
import { seedTechTypes } from "../data/Technicians";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused, str } from "../Wire";

// The venue's catalogues: room, goods, project and technician categories, goods, projects,
// the rooms a service may move to, and the home screens' function list.

export default function register(r: OperationRegistry): void {
  r.storeOp("getRoomTypeList", () => ok(seedRoomTypes()));
  r.storeOp("getGoodsTypeList", ({ db }) => ok(goodsTypesOf(db)));
  r.storeOp("getGoodsList", ({ db }) => ok(goodsOf(db).filter((g) => g.valid === 1)));
  r.storeOp("getProjectTypeList", ({ db }) => ok(projectTypesOf(db)));
  r.storeOp("getProjectList", ({ db }) => ok(projectsOf(db).filter((p) => p.valid === 1)));
  r.storeOp("getTechTypeList", () => ok(seedTechTypes()));
  r.storeOp("phoneResourceList", () => ok(seedFunctions()));

  // Rooms of a category that a running service may move to (free ones are marked changeable).
  r.storeOp("getClockRoomList", ({ db, json }) => {
    const typeCode = str(json, "typeCode");
    if (typeCode && !seedRoomTypes().some((t) => t.code === typeCode)) return refused("房间类型不存在");
    const projectNo = str(json, "projectNo");
    if (projectNo && !projectsOf(db).some((p) => p.projectNo === projectNo)) return refused("项目不存在");
    return ok(roomsOf(db).filter((room) => !typeCode || room.categoryCode === typeCode));
  });
}
