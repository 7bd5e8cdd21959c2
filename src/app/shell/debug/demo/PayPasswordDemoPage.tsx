/*
 * Walks through signing in, paying with the authorization password and opening the page that
 * changes it. Signing in writes the token and user to the shared session, which later steps can
 * read. Paying asks the picker for the digits, keeps them only in a local variable, and puts just
 * their length and the outcome of the comparison into state.
 */
import { Button, Space } from "antd-mobile";
import { type CSSProperties, useState } from "react";
import { Login } from "#src/app/account/LoginApi.ts";
import { Picker } from "#src/app/picker/Picker.tsx";
import { AppConfig } from "#src/app/session/AppConfig.ts";
import { useSessionActions } from "#src/app/session/sessionContext.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./demo.css";

/**
 * The payment-password road for the developer: sign in the test user, then pay. The page never
 * shows the digits it receives, only whether they match the ones typed in its check field.
 */
export function PayPasswordDemoPage() {
  const session = useSessionActions();
  const navigator = useNavigator();
  // One controller serves the page for its whole life. Its text is read only when a payment is
  // compared, so typing needs no state here.
  const [check] = useState(() => new TextEditingController());
  const [signedIn, setSignedIn] = useState("未登录");
  const [result, setResult] = useState("结果：无");
  const [count, setCount] = useState(0);

  const signIn = async (withoutPassword: boolean) => {
    const answer = await Login.loginByUsername("13800000000", { code: "1234" });
    const login = answer.data;
    // Without a successful answer that holds both token and user, nothing is written and the page
    // stays at its previous login text.
    if (!answer.success || !login?.token || !login.user) return;
    AppConfig.auth = login.token;
    // Set before the record enters the session, so whoever reads the user from there already finds
    // the flag. The other button leaves the flag as the login delivered it.
    if (withoutPassword) login.user.payPwdIsNull = true;
    session.userState.user = login.user;
    setSignedIn(withoutPassword ? "已登录（未设置授权密码）" : "已登录");
  };

  const pay = async () => {
    const digits = await Picker.pickPassword(navigator);
    // Counts cancelled attempts as well, so a second try with the same outcome still shows as a
    // change.
    setCount((n) => n + 1);
    // Null means cancelled. With "1234" in the check field and "1234" received, the line reads 4位
    // and 与核对密码一致; only the length is shown, not the digits.
    if (digits === null) setResult("结果：无");
    else
      setResult(`结果：${digits.length}位，${digits === check.text ? "与核对密码一致" : "与核对密码不一致"}`);
  };

  return (
    <div className="krv-demo-pay-password-demo-page-surface">
      <KRVNavigationBar title="授权密码演示" />
      <Space direction="vertical" block style={{ padding: 16 }}>
        <div data-testid="pay-demo-login">{signedIn}</div>
        <Button block onClick={() => void signIn(false)}>
          登录
        </Button>
        <Button block onClick={() => void signIn(true)}>
          登录（未设置授权密码）
        </Button>
        <div className="krv-demo-pay-password-demo-page-box">
          <KRVTextInput
            controller={check}
            placeholder="核对密码"
            ariaLabel="核对密码"
            keyboardType="number"
            style={{ WebkitTextSecurity: "disc" } as CSSProperties}
          />
        </div>
        <Button block color="primary" onClick={() => void pay()}>
          支付
        </Button>
        <Button block onClick={() => void navigator.pushNamed("/setAuthPwd")}>
          修改授权密码
        </Button>
        <div data-testid="pay-demo-result">{result}</div>
        <div data-testid="pay-demo-count">次数：{count}</div>
      </Space>
    </div>
  );
}
