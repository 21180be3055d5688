// Registers the shared hostile-reply tests for login and loadUser.
process.env.TZ = "Asia/Shanghai";

import { describeHostileReplies } from "./testHostileReplies";

describeHostileReplies(["login", "loadUser"]);
