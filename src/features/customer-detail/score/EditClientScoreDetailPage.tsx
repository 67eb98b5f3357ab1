/*
 * Collects the answers to the grading questions and saves them in one request. The route arguments
 * supply the starting values and choose between adding and updating, while the questions
 * themselves are fetched on mounting. Each choice replaces the values held in a ref, and saving
 * checks that ref for gaps before sending. A successful save fires the event that makes the score
 * section reload, then leaves the page.
 */
import { useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import type { GradeOptions } from "../../../models/GradeOptions";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { ChooseTag } from "../../customers";
import { SubRecordEditor, useSaveOnce } from "../editor/SubRecordEditor";
import styles from "./EditClientScoreDetailPage.module.css";
import { answer, markChosen, readScoreArgs, type ScoreValues, scoreMiss } from "./scoreForm";

/** Answers the customer's five grading questions ("/editcustomerscore"). */
export default function EditClientScoreDetailPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const [args] = useState(() => readScoreArgs(QXNavigator.instance.getRouteParams(navigator) ?? {}));
  // A ref is enough because rendering never reads the values: the marks sit on the option objects.
  // Choosing an answer thus causes no render here, and save still reads the latest values.
  const values = useRef<ScoreValues>(args.values);
  const [questions, setQuestions] = useState<GradeOptions[]>([]);
  const { run } = useSaveOnce();

  useEffect(() => {
    void QXNetInterface.customerGradeOptions().then((reply) => {
      if (!reply.isSuccess) {
        if (reply.message !== "") ToastHelper.showLongCenter(reply.message);
        return;
      }
      if (!mounted.current) return;
      const received = (reply.model ?? []).filter((q): q is GradeOptions => q !== null);
      // Must run before the questions go into state, because it sets the flags on the received
      // objects in place and a later change would not trigger a render.
      markChosen(received, values.current);
      setQuestions((held) => [...held, ...received]);
    });
  }, [mounted]);

  const save = () =>
    run(async () => {
      const v = values.current;
      // Stops at the first value of 0 in the fixed question order. With age 1 and the rest 0, the
      // toast is "请选择家庭结构" and no request is sent.
      const miss = scoreMiss(v);
      if (miss !== null) {
        ToastHelper.showLongCenter(miss);
        return;
      }
      // Both calls share one positional argument list whose order differs from that of
      // ScoreValues. The answers are all plain numbers, so the type checker would not notice two
      // of them swapped.
      const send = args.isAdd ? QXNetInterface.customerGradeAdd : QXNetInterface.customerGradeUpdate;
      const reply = await send(
        v.age,
        args.customerNo,
        v.familiarity,
        v.familyAnnualIncome,
        v.familyStructure,
        v.recentlyMeetCount,
      );
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message || "保存失败，请稍后重试");
        return;
      }
      ToastHelper.showLongCenter("保存成功");
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.clientScort));
      if (navigator !== null) QXNavigator.instance.popFrom(navigator);
    });

  return (
    <SimplePage actionBarCentTitle="编辑客户详情" onBack={() => closeTopPageOrPopup(navigator)}>
      <SubRecordEditor navigator={navigator} onSave={() => void save()}>
        {questions.map((question, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the questions in server order
          <div key={index} className={styles.question}>
            <ChooseTag
              title={question.name}
              options={(question.value ?? []).filter((option) => option !== null)}
              chosen={null}
              onChanged={(option) => {
                // answer builds a new object, so args.values stays as it was read. A cleared or
                // unchosen option puts 0 back, and saving then asks for that question again.
                values.current = answer(values.current, question.name, option);
              }}
            />
          </div>
        ))}
      </SubRecordEditor>
    </SimplePage>
  );
}
